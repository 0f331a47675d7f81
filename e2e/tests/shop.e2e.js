'use strict';
// The shop site inside the app: the demo backend's own shop page in the web view's frame.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  BACKEND_URL,
  browserSessionPerTest,
  openSignedIn,
  mintToken,
  screenshot,
  seedSecureStorage,
  waitForPath,
} = require('../harness');

const session = browserSessionPerTest();

test('"/shopping" shows the shop site inside the app', async () => {
  const { page } = session();
  await openSignedIn(page, '/shopping');
  await page.getByText('আপনার পছন্দের পণ্য কেনাকাটা করুন সহজে').waitFor();
  // Locators of the page itself do not reach into an iframe, so the shop's content is looked up
  // through its frame.
  const shop = page.frameLocator('iframe[title="শপিং"]');
  await shop.getByRole('heading', { name: 'Velmora Shop' }).waitFor();
  await page.getByTestId('shop-loading').waitFor({ state: 'detached' });
  await screenshot(page, 'shopping');
});

test('"/shopping" with the shop site out of reach shows the app\'s error view; retry loads it', async () => {
  const { page } = session();
  await seedSecureStorage(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
  // The trailing ** covers the shop page and whatever lies below it. The pattern is kept because
  // unroute must be given the same one.
  const shopPages = `${BACKEND_URL}/shop**`;
  // Set before goto, so the very first load fails, and as a lost connection rather than an HTTP
  // error status.
  await page.route(shopPages, (route) => route.abort('internetdisconnected'));
  await page.goto(`${APP_URL}/shopping`);
  await waitForPath(page, '/shopping', 20000);
  await page.getByText(/^এরর: /).waitFor();
  // count() does not wait; the error text awaited above shows that the view has already been
  // switched.
  assert.equal(await page.locator('iframe[title="শপিং"]').count(), 0);
  await screenshot(page, 'shopping-unreachable');

  // The block has to be lifted before the retry is tapped, or the second load would fail like the
  // first.
  await page.unroute(shopPages);
  await page.getByText('পুনরায় চেষ্টা করুন').click();
  const shop = page.frameLocator('iframe[title="শপিং"]');
  await shop.getByRole('heading', { name: 'Velmora Shop' }).waitFor();
  assert.equal(await page.getByText(/^এরর: /).count(), 0);
});
