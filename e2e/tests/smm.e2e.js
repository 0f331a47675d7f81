'use strict';
// The SMM panel in the web build: browsing by platform, category and search, ordering a package
// with the PIN, a wrong PIN, and a lost answer after the debit.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendData,
  backendRequests,
  browserSessionPerTest,
  closeNoticePopup,
  injectFault,
  mintToken,
  networkQuiet,
  openSignedIn,
  screenshot,
  waitForPath,
  waitUntil,
} = require('../harness');

const session = browserSessionPerTest();

const SENT_TEXT = 'আপনার অর্ডার পাঠানো হয়েছে। অনুগ্রহ করে অপেক্ষা করুন।';

/** The backend's history entries of SMM orders for one link. */
async function ordersFor(link) {
  // Looks through at most 100 entries. The token must belong to the account that places the
  // orders, or none would be found. Entries without meta_data are skipped by the optional chaining
  // instead of throwing.
  const { items } = await backendData('/history?limit=100', await mintToken('01711111111'));
  return items.filter((e) => e.type === 'smm' && e.meta_data?.link === link);
}

/**
 * Counts attempts that reached the backend, while ordersFor counts what was booked. The tests
 * compare the two: a refused order gives 1 and 0, a repeated one 2 and 1.
 */
const orderRequests = async () =>
  (await backendRequests()).filter((r) => r.path === '/smm/order' && r.method === 'POST');

/**
 * Leaves the submit to the caller, so a screenshot or other step can come in between.
 */
async function fillOrder(page, link, pin) {
  await page.getByTestId('smm-order-link').fill(link);
  await page.getByTestId('smm-order-pin').fill(pin);
}

for (const [name, width, scheme] of [
  ['412', 412, 'light'],
  ['320-dark', 320, 'dark'],
]) {
  test(`browses by platform, category and search and orders with the PIN (${name})`, async () => {
    const { page } = session();
    await page.setViewportSize({ width, height: 860 });
    await page.emulateMedia({ colorScheme: scheme });
    await openSignedIn(page, '/home');
    await closeNoticePopup(page);
    await page.getByTestId('service-tile-smm_panel').click();
    await waitForPath(page, '/smm-panel');

    // The first platform is chosen by itself.
    await page.getByTestId('smm-package-smm-fb-likes-100').waitFor({ timeout: 20000 });
    await screenshot(page, `smm-panel-${name}`);

    await page.getByTestId('smm-platform-picker').click();
    await page.getByTestId('smm-platform-2').click();
    await page.getByTestId('smm-package-smm-yt-subscribers-100').waitFor();
    await page.getByTestId('smm-category-22').click();
    await page.getByTestId('smm-package-smm-yt-views-100').waitFor();
    await page.getByTestId('smm-search').fill('views 1000');
    // The card for 100 was on screen before the search, so its going shows that the old list has
    // been replaced. Without this wait the old cards could be read as results.
    await page.getByTestId('smm-package-smm-yt-views-100').waitFor({ state: 'detached' });
    // Matches by the start of the test id, so it collects just the package cards and not the order
    // buttons, whose ids begin with "smm-order-".
    const cards = page.locator('[data-testid^="smm-package-"]');
    const shown = () => cards.evaluateAll((els) => els.map((e) => e.dataset.testid));
    // The list is empty while the search's answer is on its way.
    await waitUntil(async () => (await shown()).length > 0, { what: 'the search results' });
    // "views 1000" is also contained in "views 10000", so both stay, while 100 drops out. The
    // order of the cards is checked too.
    assert.deepEqual(await shown(), [
      'smm-package-smm-yt-views-1000',
      'smm-package-smm-yt-views-10000',
    ]);
    await screenshot(page, `smm-panel-search-${name}`);

    await page.getByTestId('smm-order-smm-yt-views-1000').click();
    await waitForPath(page, '/smm-panel/order');
    await page.getByTestId('smm-order-package').getByText('YouTube Video Views 1000').waitFor();
    await page.getByTestId('smm-total').getByText('৳83.00').waitFor();
    // The link carries the row's name, so the two runs never count each other's orders.
    const link = `https://youtube.example/watch?v=${name}`;
    // The spaces around the link are there to be trimmed: the request below must hold it without
    // them.
    await fillOrder(page, `  ${link}  `, '1234');
    await screenshot(page, `smm-order-${name}`);
    await page.getByTestId('smm-order-submit').click();
    await page.getByText(SENT_TEXT).waitFor({ timeout: 20000 });
    await waitForPath(page, '/smm-panel');
    // The panel is as it was left.
    assert.equal(await page.getByTestId('smm-search').inputValue(), 'views 1000');

    const [sent] = await orderRequests();
    assert.deepEqual(sent.body, { package_id: 'smm-yt-views-1000', link, pin: '***' });
    // Checks the form only, 36 characters of hex digits and dashes as in a UUID, since the key
    // differs with each order.
    assert.match(sent.idempotencyKey, /^[0-9a-f-]{36}$/);
    const orders = await ordersFor(link);
    assert.equal(orders.length, 1);
    // The amount booked equals the ৳83.00 total shown on the order screen.
    assert.equal(orders[0].amount, 83);

    // The history shows the link as plain text.
    await page.goto(`${APP_URL}/history`);
    await page.getByText(`লিংক: ${link}`).waitFor({ timeout: 20000 });
    // The text is already on screen here, so a count of 0 means that it is not a link and not that
    // the page is still loading.
    assert.equal(await page.locator(`a[href="${link}"]`).count(), 0);
  });
}

test('a wrong PIN shows the server’s message and debits nothing', async () => {
  const { page } = session();
  await openSignedIn(page, '/smm-panel');
  await page.getByTestId('smm-order-smm-fb-likes-100').click({ timeout: 20000 });
  await waitForPath(page, '/smm-panel/order');
  await fillOrder(page, 'https://facebook.example/p/1', '9999');
  await page.getByTestId('smm-order-submit').click();
  await page.getByText('ভুল পিন', { exact: true }).waitFor({ timeout: 20000 });
  await screenshot(page, 'smm-order-wrong-pin');
  // The PIN is judged by the backend: the request did arrive, yet no order was booked for this
  // link.
  assert.equal((await orderRequests()).length, 1);
  assert.equal((await ordersFor('https://facebook.example/p/1')).length, 0);
  await waitForPath(page, '/smm-panel/order');
});

// Both faults lose the answer after the money has been taken, one by cutting the connection and
// one with a 502. The kind also names the test and the screenshot.
for (const fault of [{ kind: 'cut-after-debit' }, { kind: 'status-after-debit', status: 502 }]) {
  test(`after ${fault.kind} the outcome is not known and the ledger holds one debit`, async () => {
    const { page } = session();
    await openSignedIn(page, '/smm-panel');
    const link = 'https://tiktok.example/@shop/video/7';
    await page.getByTestId('smm-platform-picker').click({ timeout: 20000 });
    await page.getByTestId('smm-platform-3').click();
    await page.getByTestId('smm-order-smm-tt-followers-500').click({ timeout: 20000 });
    await waitForPath(page, '/smm-panel/order');
    // Set right before the submit and meant for the first order only: the repeat further down has
    // to get its normal answer.
    await injectFault({ path: '/smm/order', ...fault });
    await fillOrder(page, link, '1234');
    await page.getByTestId('smm-order-submit').click();
    const banner = page.getByTestId('smm-uncertain-banner');
    await banner.waitFor({ timeout: 20000 });
    await banner.getByText(/অর্ডারের ফল নিশ্চিত নয় — আবার অর্ডার করার আগে হিস্ট্রি দেখে নিন/).waitFor();
    await screenshot(page, `smm-order-uncertain-${fault.kind}`);

    // Ordering again on the same screen does nothing.
    await page.getByTestId('smm-order-submit').click({ force: true });
    // The click above is forced because Playwright would otherwise wait for a disabled button to
    // become usable. A request it might have caused gets time to show up before the count.
    await networkQuiet(page);
    assert.equal((await orderRequests()).length, 1);

    // Back to the panel and the same order again: answered from the first one.
    await page.getByTestId('smm-order-back').click();
    await waitForPath(page, '/smm-panel');
    // The same package, link and PIN as before, since it is the identical order that must be
    // recognised as a repeat.
    await page.getByTestId('smm-order-smm-tt-followers-500').click();
    await waitForPath(page, '/smm-panel/order');
    await fillOrder(page, link, '1234');
    await page.getByTestId('smm-order-submit').click();
    // Told first that the order may already have gone through.
    await page.getByTestId('repeat-payment-send').click({ timeout: 20000 });
    await page.getByText(SENT_TEXT).waitFor({ timeout: 20000 });
    const sent = await orderRequests();
    assert.equal(sent.length, 2);
    // The repeat has to reuse the first order's key, by which the backend can tell it from a new
    // order. Two requests with one key leave a single booking; a fresh key could have been debited
    // again.
    assert.equal(sent[1].idempotencyKey, sent[0].idempotencyKey);
    assert.equal((await ordersFor(link)).length, 1);
  });
}
