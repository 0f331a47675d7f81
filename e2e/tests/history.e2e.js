'use strict';
// The history tab in the web build against the demo backend's seeded history.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendRequests,
  browserSessionPerTest,
  mintToken,
  openHome,
  screenshot,
  waitForPath,
  waitUntil,
} = require('../harness');

const session = browserSessionPerTest();

/**
 * The queries of the history requests since the last backend reset, in the order of the log; the
 * tests rely on that order and on the count.
 */
const historyRequests = async () =>
  (await backendRequests()).filter((r) => r.path === '/history').map((r) => r.query);

/**
 * Searches the whole log, not just what comes after the call, so an earlier request that fits is
 * returned at once. Matchers must therefore be narrow enough to fit only the request meant.
 */
const waitForRequest = (match, timeout = 15000) =>
  waitUntil(async () => (await historyRequests()).find(match), {
    timeout,
    what: 'such a history request',
  });

/**
 * Reaches the list through the tab button instead of loading its address, which leaves home behind
 * it in the browser's history for the Back test.
 */
async function openHistory(page) {
  await openHome(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
  await page.getByRole('button', { name: 'হিস্ট্রি' }).click();
  await waitForPath(page, '/history');
  await page.getByTestId('history-card').first().waitFor();
}

/** Scrolls the list to its end with the mouse wheel; the list asks for the next page there. */
async function scrollToEnd(page) {
  const box = await page.getByTestId('history-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 200000);
}

/** Scrolls to the end until the list asks for the page; a slow machine may need a second wheel. */
async function scrollUntilRequest(page, match) {
  // Up to eight rounds of about 2.5 s each, so a page that never gets asked for fails after some
  // 20 s.
  for (let attempt = 0; attempt < 8; attempt++) {
    await scrollToEnd(page);
    // The timeout is turned into undefined so that the loop can scroll again instead of failing on
    // the first slow round.
    const found = await waitForRequest(match, 2500).catch(() => undefined);
    if (found) return found;
  }
  throw new Error('no such history request');
}

test('pages, filters, searches, shows details, copies a reference and refreshes', async () => {
  const { page, context } = session();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  await openHistory(page);
  await screenshot(page, 'history-first-page');

  // Page 1 came with the opening of the list. The check for no type keeps to the unfiltered list,
  // since a chosen chip adds a type to the query.
  for (const next of ['2', '3', '4']) {
    await scrollUntilRequest(page, (q) => q.page === next && !q.type);
  }
  // Repeated scrolling must not ask for a page twice or out of order, which the exact list would
  // show.
  assert.deepEqual(
    (await historyRequests()).map((q) => q.page),
    ['1', '2', '3', '4'],
  );

  await page.getByTestId('history-chip:payment').click();
  await waitForRequest((q) => q.type === 'payment' && q.page === '1');
  await page.getByTestId('history-card').first().getByText('বিল পেমেন্ট').waitFor();
  await screenshot(page, 'history-payment-chip');

  // The number of the first bill, searched by its last four digits.
  await page.getByTestId('history-card').first().click();
  const dialog = page.getByTestId('transaction-details');
  await dialog.getByText('বিল/একাউন্ট নম্বার').waitFor();
  await screenshot(page, 'history-details');
  // The value area holds the value, then the copy icon's glyph.
  const valueOf = async (label) =>
    (await dialog.getByTestId(`detail-row:${label}`).getByRole('button').innerText())
      .split('\n')[0]
      .trim();
  const reference = await valueOf('রেফারেন্স নম্বর');
  await dialog.getByTestId('detail-row:রেফারেন্স নম্বর').getByRole('button').click();
  await page.getByText('রেফারেন্স নম্বর কপি হয়েছে').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), reference);
  const account = await valueOf('বিল/একাউন্ট নম্বার');
  await dialog.getByRole('button', { name: 'বন্ধ করুন' }).click();
  await dialog.waitFor({ state: 'detached' });

  // The spaces are typed on purpose: the request below must carry the bare digits. For an account
  // ending in 5678 the box gets "  5678 " and the query "5678".
  await page.getByTestId('history-search').fill(`  ${account.slice(-4)} `);
  const searched = await waitForRequest((q) => q.mobile_number !== undefined);
  // The whole query is compared: the search starts again at page 1 and keeps the payment chip
  // chosen earlier.
  assert.deepEqual(searched, {
    page: '1',
    limit: '20',
    type: 'payment',
    mobile_number: account.slice(-4),
  });
  await page.getByTestId('history-card').first().waitFor();
  await screenshot(page, 'history-searched');

  // A pull from the top of the list loads the first page again.
  const before = (await historyRequests()).length;
  const box = await page.getByTestId('history-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The drag covers 160 px, from 20 to 180 below the list's top, in 12 moves, so the page sees a
  // gradual pull and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 12 });
  await page.mouse.up();
  // A timeout here is swallowed so that the count below reports the failure. That count also
  // catches a pull that loads the page twice.
  await waitUntil(async () => (await historyRequests()).length > before, {
    timeout: 10000,
    what: 'the pull to load the first page again',
  }).catch(() => undefined);
  assert.equal((await historyRequests()).length, before + 1);
  await page.getByTestId('history-card').first().waitFor();
});

test('the clear button and the filter reset bring back the whole history', async () => {
  const { page } = session();
  await openHistory(page);
  await page.getByTestId('history-search').fill('00000000000');
  await page.getByText('কোনো ট্রানজেকশন পাওয়া যায়নি').waitFor();
  await screenshot(page, 'history-not-found');
  await page.getByRole('button', { name: 'ফিল্টার মুছুন' }).click();
  await page.getByTestId('history-card').first().waitFor();
  assert.equal(await page.getByTestId('history-search').inputValue(), '');
  // The reset has just emptied the box, so it needs new text before its own clear button can be
  // tried.
  await page.getByTestId('history-search').fill('1');
  await page.getByTestId('history-search-clear').click();
  assert.equal(await page.getByTestId('history-search').inputValue(), '');
});

test('at 320 px and in the dark scheme the cards still fit', async () => {
  const { page } = session();
  // Size and scheme are set before the app starts, so its first drawing is already narrow and dark
  // and there is no switch to wait for.
  await page.setViewportSize({ width: 320, height: 700 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHistory(page);
  await screenshot(page, 'history-320-dark');
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
  );
  assert.equal(overflow, false);
});

test('a recharge card shows its operator’s logo from the operators list', async () => {
  const { page } = session();
  await openHistory(page);
  await page.getByTestId('history-chip:recharge').click();
  await waitForRequest((q) => q.type === 'recharge' && q.page === '1');
  const logo = page.getByTestId('history-operator-tile').first().locator('img').first();
  await logo.waitFor();
  // An image that failed to load also counts as complete, but with a natural width of 0, hence
  // both conditions.
  await waitUntil(() => logo.evaluate((img) => img.complete && img.naturalWidth > 0), {
    what: 'the logo to load',
  });
  assert.match(await logo.getAttribute('src'), /\/recharge\/operators\/logos\/[a-z]+\.svg$/);
  // The src only names the logo; the backend's log shows that it was really fetched from there.
  const logos = (await backendRequests()).filter((r) =>
    r.path.startsWith('/recharge/operators/logos/'),
  );
  assert.ok(logos.length > 0);
  await screenshot(page, 'history-operator-logos');
});

test("the browser's Back leaves the history page with its details dialog", async () => {
  const { page } = session();
  await openHistory(page);
  await page.getByTestId('history-card').first().click();
  const dialog = page.getByTestId('transaction-details');
  await dialog.waitFor();
  await page.goBack();
  await waitForPath(page, '/home');
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('balance-chip').waitFor();
  await screenshot(page, 'history-back-with-details');
  // Forward again, the page is shown without the dialog.
  await page.goForward();
  await waitForPath(page, '/history');
  await page.getByTestId('history-card').first().waitFor();
  // count does not wait, so it is asked only after a card is visible; earlier, a zero could just
  // mean that the page was not drawn yet.
  assert.equal(await dialog.count(), 0);
});
