'use strict';
// The mobile recharge road in the web build: the entry screen, the power-load offer dialog, the
// confirmation with the PIN, the success screen, and the wallet and history behind them.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendData,
  backendRequests,
  browserSessionPerTest,
  injectFault,
  mintToken,
  networkQuiet,
  screenshot,
  seedSecureStorage,
  waitForPath,
} = require('../harness');

const session = browserSessionPerTest();
const USER = '01711111111';
/**
 * The balance checks subtract from this constant and not from a first reading, so each test needs
 * the user's account in its starting state, with no debit left over from another test.
 */
const START_BALANCE = 2500.5;

/**
 * Mints a token for each read, so the backend can be asked at any point, whatever session the page
 * holds.
 */
async function asUser(pathname) {
  return backendData(pathname, await mintToken(USER));
}

const balance = async () => (await asUser('/wallet/balance')).main_balance;
/** What this run added to the user's ledger, newest first. */
const newEntries = async () =>
  (await asUser('/history?limit=100')).items.filter((e) => /^TX\d+$/.test(String(e.id)));

/**
 * The wait for the action bar matters because the path is reached before the form is drawn, and
 * callers fill the first row right away.
 */
async function openEntry(page) {
  await seedSecureStorage(page, {
    access_token: await mintToken(USER),
    shop_name: 'Rahim Telecom',
  });
  await page.goto(`${APP_URL}/mobile-recharge`);
  await waitForPath(page, '/mobile-recharge', 20000);
  await page.getByTestId('recharge-action-bar').waitFor({ timeout: 20000 });
}

/**
 * Rows are counted from 0. The number is typed key by key, so that the field cleans it up as it
 * would for a user, while the amount is set in one go.
 */
async function fillRow(page, index, number, amount) {
  const field = page.getByTestId(`recharge-number-${index}`);
  await field.fill('');
  await field.pressSequentially(number);
  await page.getByTestId(`recharge-amount-${index}`).fill(amount);
}

/**
 * For the single-number confirmation only, since the multi-number screen has test ids of its own.
 * It returns right after the tap, so callers wait for the success screen or the uncertain banner
 * themselves.
 */
async function confirmWithPin(page) {
  await waitForPath(page, '/mobile-recharge/confirm');
  const pin = page.getByTestId('recharge-pin');
  await pin.waitFor();
  await pin.fill('1234');
  await page.getByTestId('recharge-confirm').click();
}

/**
 * Opens the history by its address, which starts the app afresh, so the card cannot come from what
 * the recharge screens held in memory.
 */
async function seeInHistory(page, text) {
  await page.goto(`${APP_URL}/history`);
  await page
    .getByTestId('history-card')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: 20000 });
}

test('a plain recharge with no matching offers: detected operator, PIN, success, one debit', async () => {
  const { page } = session();
  const pageErrors = [];
  // Attached before the app is opened, so that errors thrown during its start are collected too.
  // The list is checked at the very end.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await openEntry(page);
  // The number arrives as it might be pasted: the leading 88 and the hyphen are removed, so
  // 8801712-345678 becomes 01712345678.
  await fillRow(page, 0, '8801712-345678', '30');
  assert.equal(await page.getByTestId('recharge-number-0').inputValue(), '01712345678');
  // GP is detected: its limits are shown under the row.
  await page.getByText('রিচার্জের পরিমাণ: সর্বনিম্ন ৳10 · সর্বোচ্চ ৳1000').waitFor();
  await page.getByTestId('recharge-powerload-framed').waitFor();
  await screenshot(page, 'recharge-entry-filled');

  await page.getByTestId('recharge-next').click();
  await confirmWithPin(page);
  await waitForPath(page, '/mobile-recharge/success', 20000);
  await page.getByText('অভিনন্দন! 🎉').waitFor();

  // The offer lookup runs from the amount entered to ten taka above it: 30 asks for 30 to 40. The
  // values are compared as text because they come from the query string.
  const lookups = (await backendRequests()).filter((r) => r.path === '/offers');
  assert.equal(lookups.length, 1);
  assert.deepEqual(
    [
      lookups[0].query.category,
      lookups[0].query.operator,
      lookups[0].query.price_min,
      lookups[0].query.price_max,
    ],
    ['powerload', 'GP', '30', '40'],
  );
  const entries = await newEntries();
  assert.equal(entries.length, 1);
  assert.equal(entries[0].type, 'recharge');
  assert.equal(entries[0].mobile_number, '01712345678');
  assert.equal(entries[0].recharge_amount, 30);
  // The sum is done in whole hundredths to avoid floating-point drift: 2500.5 becomes 250050, and
  // a debit of 29.1 would leave 247140, or 2471.4. It uses the amount booked, which is a separate
  // field from the recharge amount of 30.
  assert.equal(
    await balance(),
    (Math.round(START_BALANCE * 100) - Math.round(entries[0].amount * 100)) / 100,
  );
  await seeInHistory(page, `৳${entries[0].amount}`);
  assert.deepEqual(pageErrors, []);
});

test('GP 98 offers power-load packs: closing stays, the plain choice recharges, an offer is bought', async () => {
  const { page } = session();
  await openEntry(page);
  await fillRow(page, 0, '01712345678', '98');
  await page.getByTestId('recharge-next').click();
  // The sheet is opened three times in this test. The locator is resolved at each use, so it
  // serves them all.
  const sheet = page.getByTestId('powerload-offer-sheet');
  await sheet.waitFor({ timeout: 15000 });
  await sheet.getByText('৳98 টাকায় পাওয়ারলোড অফার আছে!').waitFor();
  await sheet.getByText('ঠিক ৳98 টাকার অফার').waitFor();
  await sheet.getByText('একটু বেশি দিয়ে আরও ভালো অফার').waitFor();
  await screenshot(page, 'recharge-offer-sheet');

  // Tapping outside closes it; nothing opens.
  await page.mouse.click(5, 5);
  await sheet.waitFor({ state: 'detached' });
  // Read once the sheet is gone: closing it must leave the user on the entry screen with the
  // amount kept, not carry on to the confirmation.
  assert.equal(await page.evaluate(() => window.location.pathname), '/mobile-recharge');
  assert.equal(await page.getByTestId('recharge-amount-0').inputValue(), '98');

  // The plain recharge after all.
  await page.getByTestId('recharge-next').click();
  await sheet.waitFor({ timeout: 15000 });
  await page.getByTestId('powerload-offer-plain').click();
  await waitForPath(page, '/mobile-recharge/confirm');
  // Leaves the confirmation without giving the PIN, so the plain recharge is never paid and the
  // ledger below holds only the offer. The row keeps its number and amount, which is why the next
  // step fills nothing in.
  await page.goBack();
  await waitForPath(page, '/mobile-recharge');

  // Now an offer: the first exact one is the top offer.
  await page.getByTestId('recharge-next').click();
  await sheet.waitFor({ timeout: 15000 });
  const exact = sheet.getByTestId('powerload-offer-exact');
  await exact.getByText('কিনুন').first().click();
  await waitForPath(page, '/mobile-recharge/confirm');
  // The plain choice and the offer lead to the same path, so this summary is what tells the two
  // confirmations apart.
  await page.getByTestId('offer-summary').waitFor();
  await confirmWithPin(page);
  await waitForPath(page, '/mobile-recharge/success', 20000);

  const entries = await newEntries();
  assert.equal(entries.length, 1);
  // An offer is booked as powerload, whereas the plain recharge in the test above is booked as
  // recharge.
  assert.equal(entries[0].type, 'powerload');
  assert.equal(entries[0].mobile_number, '01712345678');
  assert.equal(
    await balance(),
    (Math.round(START_BALANCE * 100) - Math.round(entries[0].amount * 100)) / 100,
  );
  const purchases = (await backendRequests()).filter((r) => r.path === '/offers/purchase');
  assert.equal(purchases.length, 1);
});

test('two rows lead to the multi-number confirmation and both lines succeed', async () => {
  const { page } = session();
  await openEntry(page);
  await fillRow(page, 0, '01712345678', '20');
  await page.getByTestId('recharge-row-add').click();
  await page.getByTestId('recharge-number-1').waitFor();
  await fillRow(page, 1, '01812345678', '50');
  await screenshot(page, 'recharge-entry-two-rows');
  await page.getByTestId('recharge-next').click();
  await waitForPath(page, '/mobile-recharge/confirm-multi');
  // Lines are counted from 0, so this is the second number. Once it is visible, both rows have
  // reached the confirmation.
  await page.getByTestId('line-1').waitFor();
  await page.getByTestId('multi-recharge-pin').fill('1234');
  await page.getByTestId('multi-recharge-confirm').click();
  await waitForPath(page, '/mobile-recharge/success', 20000);

  const entries = await newEntries();
  // Sorted because the two lines may be booked in either order. The default sort compares each
  // entry as text, so the one with 017 comes before the one with 018.
  assert.deepEqual(entries.map((e) => [e.type, e.mobile_number, e.recharge_amount]).sort(), [
    ['recharge', '01712345678', 20],
    ['recharge', '01812345678', 50],
  ]);
  // No offers are looked for with several numbers.
  assert.equal((await backendRequests()).filter((r) => r.path === '/offers').length, 0);
  // Each amount is rounded to whole hundredths before it is added, so the total stays an integer
  // until the final division.
  const spent = entries.reduce((sum, e) => sum + Math.round(e.amount * 100), 0);
  assert.equal(await balance(), (Math.round(START_BALANCE * 100) - spent) / 100);
});

test('a number from the contacts goes through as a Robi recharge', async () => {
  const { page } = session();
  await openEntry(page);
  await page.getByTestId('recharge-contacts-0').click();
  await page.getByTestId('contact-picker').waitFor();
  await page.getByTestId('contact-karim Store').click();
  await page.getByTestId('contact-picker').waitFor({ state: 'detached' });
  // The picker puts the contact's number into the row it was opened from, in the same 11-digit
  // form that typing gives.
  assert.equal(await page.getByTestId('recharge-number-0').inputValue(), '01812345678');
  // No Robi pack is priced from 25 to 35.
  await page.getByTestId('recharge-amount-0').fill('25');
  await page.getByTestId('recharge-next').click();
  await confirmWithPin(page);
  await waitForPath(page, '/mobile-recharge/success', 20000);
  const [entry] = await newEntries();
  assert.equal(entry.mobile_number, '01812345678');
  // Nobody chose an operator in this test: it was worked out from the number alone.
  assert.equal(entry.operator, 'Robi');
});

test('an answer lost after the debit: uncertain, and no second debit whatever is tapped', async () => {
  const { page } = session();
  await openEntry(page);
  await fillRow(page, 0, '01712345678', '30');
  await injectFault({ path: '/recharge/mobile', kind: 'cut-after-debit' });
  await page.getByTestId('recharge-next').click();
  await confirmWithPin(page);
  const banner = page.getByTestId('uncertain-banner');
  await banner.waitFor({ timeout: 20000 });
  await banner.getByText('অনুরোধের ফল নিশ্চিত নয় — হিস্ট্রি দেখে নিন').waitFor();
  await screenshot(page, 'recharge-uncertain');

  // force skips Playwright's wait for an enabled button, so the taps are made even if the button
  // is off: once with the field as it stands and once with the PIN entered again.
  await page.getByTestId('recharge-confirm').click({ force: true });
  await page.getByTestId('recharge-pin').fill('1234');
  await page.getByTestId('recharge-confirm').click({ force: true });
  // Whatever the taps set off has been answered.
  await networkQuiet(page);
  assert.equal(await page.evaluate(() => window.location.pathname), '/mobile-recharge/confirm');

  const sent = (await backendRequests()).filter((r) => r.path === '/recharge/mobile');
  // Further requests are tolerated as long as they all carry one idempotency key. A size of 0
  // would mean that no recharge was sent, and 2 that a tap had started a new payment.
  assert.equal(new Set(sent.map((r) => r.idempotencyKey)).size, 1);
  const entries = await newEntries();
  // One entry and one matching debit: the first try was booked although its answer was lost, and
  // the extra taps added nothing.
  assert.equal(entries.length, 1);
  assert.equal(
    await balance(),
    (Math.round(START_BALANCE * 100) - Math.round(entries[0].amount * 100)) / 100,
  );

  await page.getByTestId('uncertain-history').click();
  await waitForPath(page, '/history');
  await page
    .getByTestId('history-card')
    .filter({ hasText: `৳${entries[0].amount}` })
    .first()
    .waitFor({ timeout: 20000 });
  // Counted again after the visit to the history, so that leaving the uncertain screen is shown
  // not to send the recharge again either.
  assert.equal((await newEntries()).length, 1);
});
