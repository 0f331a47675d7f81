'use strict';
// The manual add-money form and its success screen as a signed-in user sees them in the web
// build, and the whole road from the gateway list to the history.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendRequests,
  browserSessionPerTest,
  injectFault,
  mintToken,
  screenshot,
  seedSecureStorage,
  waitForPath,
  waitForStill,
} = require('../harness');

const session = browserSessionPerTest();

/**
 * Opens a screen directly by its address, with the token stored before the app starts. It returns
 * when the path is reached, not when the screen is drawn, so each caller goes on to wait for an
 * element of its own.
 */
async function openSignedIn(page, pathname) {
  await seedSecureStorage(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
  await page.goto(`${APP_URL}${pathname}`);
  await waitForPath(page, pathname, 20000);
}

// Each row makes a test of its own. The name goes into both the title and the screenshot name, so
// the dark 320 px picture does not overwrite the light 412 px one.
for (const [name, width, scheme] of [
  ['412', 412, 'light'],
  ['320-dark', 320, 'dark'],
]) {
  test(`the verify form without a gateway checks every field (${name})`, async () => {
    const { page } = session();
    // Width and colour scheme are set before the app is opened, so its first layout is already the
    // one under test.
    await page.setViewportSize({ width, height: 800 });
    await page.emulateMedia({ colorScheme: scheme });
    await openSignedIn(page, '/add-money/manual/verify');
    await page.getByText('পেমেন্ট ভেরিফাই', { exact: true }).waitFor();
    await page.getByText('৳2,500.5').waitFor();
    // Typed key by key, so that the field's handling of each keystroke is exercised. The Bengali
    // digits ৪৮২ become 482, which is one digit short of the four required and brings up the last
    // of the three messages below.
    await page.getByTestId('manual-sender-last4').pressSequentially('৪৮২');
    assert.equal(await page.getByTestId('manual-sender-last4').inputValue(), '482');
    // The third decimal is dropped as it is typed: ১২.৫০৫ ends as 12.50. The amount is therefore
    // valid, and the submit fails on the other fields.
    await page.getByTestId('manual-amount').pressSequentially('১২.৫০৫');
    assert.equal(await page.getByTestId('manual-amount').inputValue(), '12.50');
    // One press must bring up the messages for the gateway, the balance and the sender digits
    // together, not one after another.
    await page.getByText('সাবমিট', { exact: true }).click();
    await page.getByText('কোন গেটওয়ে দিয়ে পাঠিয়েছেন বেছে নিন').waitFor();
    await page.getByText('কোন ব্যালেন্সে টাকা যোগ হবে বেছে নিন').waitFor();
    await page.getByText('ঠিক ৪টি সংখ্যা দিন').waitFor();
    await screenshot(page, `manual-verify-errors-${name}`);
    // Checked once the messages are visible, when the form has already dealt with the press: an
    // invalid form must not reach the backend.
    const sent = (await backendRequests()).filter((r) => r.path === '/wallet/manual-add-money');
    assert.equal(sent.length, 0);
  });
}

test('the success screen opened without a receipt, with no report behind it, goes to the history', async () => {
  const { page } = session();
  await openSignedIn(page, '/add-money/manual/success');
  await waitForPath(page, '/history', 20000);
  await page.getByTestId('history-screen').waitFor();
  // count() reads the page at once without waiting, so it comes after the history screen is
  // visible, when the change of screen is over.
  assert.equal(await page.getByTestId('manual-success-screen').count(), 0);
  await screenshot(page, 'manual-success-empty');
});

/**
 * Reads what the backend received, refused and unanswered reports included, in the order of
 * arrival. The tests below rely on that order when they pick a report by its index.
 */
const reportsSent = async () =>
  (await backendRequests()).filter((r) => r.path === '/wallet/manual-add-money');

/**
 * Expects the gateway to be chosen already. Both fields are emptied first because the form may
 * still hold the previous report, and pressSequentially adds to what is there: typing 700 after
 * 1250.50 would otherwise give a different amount.
 */
async function fillReport(page, last4, amount) {
  await page.getByTestId('manual-wallet-main').click();
  await page.getByTestId('manual-sender-last4').fill('');
  await page.getByTestId('manual-sender-last4').pressSequentially(last4);
  await page.getByTestId('manual-amount').fill('');
  await page.getByTestId('manual-amount').pressSequentially(amount);
}

// The steps build on each other and must stay in this order. Report 1 is accepted, report 2
// repeats it and is refused, report 3 is new and loses its answer, and report 4 sends the third
// again. The counts of 3 and 4 below come from this sequence.
test('a report from the gateway list is pending in the history, never sent twice unasked', async () => {
  const { page } = session();
  await openSignedIn(page, '/add-money/manual');
  await page.getByRole('button', { name: 'বিকাশ পার্সোনাল' }).click({ timeout: 20000 });
  await page.getByText('01700000001').waitFor();
  await page.getByRole('button', { name: 'পেমেন্ট ভেরিফাই' }).click();
  await waitForPath(page, '/add-money/manual/verify');
  await page.getByTestId('manual-gateway-field').getByText('বিকাশ পার্সোনাল').waitFor();

  // Covers three clean-ups at once: Bengali digits are converted, the grouping comma is removed
  // and the third decimal is cut, so ১,২৫০.৫০৯ shows as 1250.50 and is sent as the number 1250.5.
  await fillReport(page, '৪৮২১', '১,২৫০.৫০৯');
  assert.equal(await page.getByTestId('manual-sender-last4').inputValue(), '4821');
  assert.equal(await page.getByTestId('manual-amount').inputValue(), '1250.50');
  await page.getByTestId('manual-submit').click();
  await page.getByTestId('manual-success-screen').waitFor({ timeout: 20000 });
  await page.getByText('অবস্থা: অপেক্ষমাণ — হিস্ট্রিতে আপডেট দেখতে পাবেন।').waitFor();
  await screenshot(page, 'manual-road-success');
  const [first] = await reportsSent();
  assert.equal(first.body.sender_last4, '4821');
  assert.equal(first.body.amount, 1250.5);

  await page.getByTestId('manual-success-history').click();
  await waitForPath(page, '/history');
  // Both filters must hold for the same card: an add-money entry that is also pending. first()
  // keeps the locator to a single card, since Playwright refuses to act on a locator that matches
  // several.
  const card = page
    .getByTestId('history-card')
    .filter({ hasText: 'অ্যাড মানি' })
    .filter({ hasText: 'অপেক্ষমাণ' })
    .first();
  await card.waitFor({ timeout: 20000 });
  await screenshot(page, 'manual-road-history');
  // The history groups thousands and drops the trailing zero, so 1250.50 from the form reads
  // 1,250.5 here.
  assert.match(await card.getByTestId('history-amount').innerText(), /1,250\.5/);

  // The same report again: the backend knows it already.
  await page.goto(`${APP_URL}/add-money/manual`);
  await page.getByRole('button', { name: 'বিকাশ পার্সোনাল' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'পেমেন্ট ভেরিফাই' }).click();
  await waitForPath(page, '/add-money/manual/verify');
  // The same digits, amount, gateway and wallet as the first report, which is what makes it a
  // duplicate.
  await fillReport(page, '4821', '1250.50');
  await page.getByTestId('manual-submit').click();
  // A locator is looked up anew at each use, so this one serves both the duplicate dialog and the
  // uncertain one later. That is why the test waits for the first to be detached before going on.
  const failure = page.getByTestId('manual-failure-dialog');
  await failure.getByText('এই রিকোয়েস্ট আগেই পাঠানো হয়েছে').waitFor({ timeout: 20000 });
  await failure.getByText(/একই তথ্য দিয়ে একটি রিকোয়েস্ট কিছুক্ষণ আগেই পাঠানো হয়েছে/).waitFor();
  await screenshot(page, 'manual-road-duplicate');
  await page.getByTestId('manual-failure-ok').click();
  await failure.waitFor({ state: 'detached' });

  // A new report whose answer is lost after it was recorded.
  await injectFault({ path: '/wallet/manual-add-money', kind: 'cut-after-debit' });
  // A new amount makes this a different report, so that the duplicate refusal just seen cannot
  // answer it.
  await fillReport(page, '4821', '700');
  await page.getByTestId('manual-submit').click();
  await failure.getByText('রিকোয়েস্টটি নিশ্চিত হয়নি').waitFor({ timeout: 20000 });
  // However the answer was lost, the user is sent to the history before sending again.
  assert.match(await failure.innerText(), /আগে হিস্ট্রি/);
  await screenshot(page, 'manual-road-uncertain');
  await page.getByTestId('manual-failure-ok').click();
  await failure.waitFor({ state: 'detached' });
  // The accepted report, the refused duplicate and the one whose answer was lost. A fourth would
  // mean the app had sent the lost one again by itself.
  assert.equal((await reportsSent()).length, 3);

  // The same report again: the user is warned first, and it goes under the same key.
  await page.getByTestId('manual-submit').click();
  const ask = page.getByTestId('repeat-payment-sheet');
  await ask.getByText('পেমেন্টটি হয়তো আগেই হয়ে গেছে').waitFor();
  // Once the sheet stands still.
  await page.getByTestId('repeat-payment-send').click({ trial: true });
  await screenshot(page, 'manual-road-resend');
  // Still three while the sheet is open: pressing submit only asks, and nothing is sent until the
  // user confirms.
  assert.equal((await reportsSent()).length, 3);
  await page.getByTestId('repeat-payment-send').click();
  // The report went in once: the backend answers as it did the first time.
  await page.getByTestId('manual-success-screen').waitFor({ timeout: 20000 });
  // Index 2 is the report whose answer was lost and index 3 is its resend. The equal idempotency
  // key is what lets the backend recognise the second as the same report and not a new one.
  const sent = await reportsSent();
  assert.equal(sent.length, 4);
  assert.equal(sent[3].idempotencyKey, sent[2].idempotencyKey);
  await page.getByText('অবস্থা: অপেক্ষমাণ — হিস্ট্রিতে আপডেট দেখতে পাবেন।').waitFor();
});

test('the report form changes its gateway in the picker sheet and reports to the one picked', async () => {
  const { page } = session();
  await openSignedIn(page, '/add-money/manual');
  await page.getByRole('button', { name: 'বিকাশ পার্সোনাল' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'পেমেন্ট ভেরিফাই' }).click();
  await waitForPath(page, '/add-money/manual/verify');
  const field = page.getByTestId('manual-gateway-field');
  await field.getByText('বিকাশ পার্সোনাল').waitFor();

  await field.click();
  const sheet = page.getByTestId('gateway-picker');
  // The sheet must have stopped moving before the picture is taken.
  await waitForStill(sheet.getByText('গেটওয়ে বেছে নিন'));
  await screenshot(page, 'manual-gateway-picker');
  await sheet.getByRole('button', { name: 'ডেমো ব্যাংক' }).click();
  await sheet.waitFor({ state: 'detached' });
  await field.getByText('ডেমো ব্যাংক').waitFor();
  // The new name is awaited first, so this immediate count shows that it replaced the old one and
  // does not stand beside it.
  assert.equal(await field.getByText('বিকাশ পার্সোনাল').count(), 0);

  await fillReport(page, '4821', '300');
  await page.getByTestId('manual-submit').click();
  await page.getByTestId('manual-success-screen').waitFor({ timeout: 20000 });
  const sent = await reportsSent();
  assert.equal(sent.length, 1);
  // The id is compared as text, so the check holds whether the app sends it as a number or as a
  // string.
  assert.equal(String(sent[0].body.gateway_id), '3');
});
