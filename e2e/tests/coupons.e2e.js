'use strict';
// My coupons: the active list page by page, and the used ones.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendRequests,
  browserSessionPerTest,
  mintToken,
  screenshot,
  seedSecureStorage,
  showAs,
  waitUntil,
} = require('../harness');

const session = browserSessionPerTest();

test('lists the active coupons page by page and the used ones in the history tab', async () => {
  const { page, consoleErrors } = session();
  await seedSecureStorage(page, { access_token: await mintToken('01711111111') });
  await page.goto(`${APP_URL}/coupons`);
  await page.getByTestId('coupon-card-AM-PCT-50').waitFor({ timeout: 20000 });
  await page.getByText('আমার কুপন').waitFor();
  await screenshot(page, 'coupons-active');

  // Gives the page numbers in the order of the backend's request log, as strings because they come
  // from the query. The log is read anew at each call.
  const pagesOf = async (status) =>
    (await backendRequests())
      .filter((r) => r.path === '/coupons' && r.query.status === status)
      .map((r) => r.query.page);
  // The last of the 23 active coupons arrives with page 2, once the list is scrolled down.
  const last = page.getByTestId('coupon-card-RC-20');
  // isVisible answers at once without waiting, so the loop does the waiting: each round that finds
  // no card scrolls another 1500 px and looks again.
  await waitUntil(
    async () => {
      if (await last.isVisible()) return true;
      // Wheel events go to whatever lies under the pointer, so the mouse must be over the list
      // before it scrolls.
      await page.getByTestId('coupons-list').first().hover();
      await page.mouse.wheel(0, 1500);
      return false;
    },
    { timeout: 20000, what: 'the last active coupon' },
  );
  // An exact match: page 2 is asked for once however many times the wheel turned, and no page 3
  // follows.
  assert.deepEqual(await pagesOf('active'), ['1', '2']);

  await page.getByRole('tab', { name: 'ইতিহাস' }).click();
  await page.getByTestId('coupon-card-RC-USED-15').waitFor();
  await page.getByText('মেয়াদোত্তীর্ণ').waitFor();
  await screenshot(page, 'coupons-history');
  assert.deepEqual(await pagesOf('history'), ['1']);
  await showAs(
    page,
    { width: 320, height: 700, scheme: 'dark' },
    page.getByTestId('coupon-card-RC-USED-15'),
  );
  await screenshot(page, 'coupons-history-320-dark');
  assert.deepEqual(consoleErrors, []);
});
