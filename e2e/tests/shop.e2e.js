'use strict';
// The shop site inside the app: the demo backend's own shop page in the web view's frame.
const { test } = require('node:test');

const {
  APP_URL,
  browserSessionPerTest,
  mintToken,
  screenshot,
  seedSecureStorage,
  waitForPath,
} = require('../harness');

const session = browserSessionPerTest();

test('"/shopping" shows the shop site inside the app', async () => {
  const { page } = session();
  await seedSecureStorage(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
  await page.goto(`${APP_URL}/shopping`);
  await waitForPath(page, '/shopping', 20000);
  await page.getByText('আপনার পছন্দের পণ্য কেনাকাটা করুন সহজে').waitFor();
  const shop = page.frameLocator('iframe[title="শপিং"]');
  await shop.getByRole('heading', { name: 'Velmora Shop' }).waitFor();
  await page.getByTestId('shop-loading').waitFor({ state: 'detached' });
  await screenshot(page, 'shopping');
});
