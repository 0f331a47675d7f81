'use strict';
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  browserSessionPerTest,
  mintToken,
  screenshot,
  seedSecureStorage,
  waitForPath,
} = require('../harness');

/**
 * Called once while the file loads; each test then calls the returned function in its own body to
 * get its page and the console errors collected for it.
 */
const session = browserSessionPerTest();

test('the web build opens on its root screen without console errors', async () => {
  const { page, consoleErrors } = session();
  await page.goto(APP_URL);
  await page.getByText('Velmora').first().waitFor({ timeout: 20000 });
  await screenshot(page, 'root');
  assert.deepEqual(consoleErrors, []);
});

// Opened by its address (or reloaded), a page has its parent beneath it: the tab it belongs to
// with the tab bar, or the login for the PIN reset.
const OPENED_DIRECTLY = [
  ['/points', '/home'],
  ['/coupons', '/home'],
  ['/achievements', '/home'],
  ['/todays-earning', '/home'],
  ['/shopping', '/home'],
  ['/add-money', '/home'],
  ['/notifications', '/home'],
  ['/change-password', '/others'],
  ['/change-pin', '/others'],
  ['/two-step-verification', '/others'],
  ['/my-devices', '/others'],
  ['/my-team', '/others'],
  ['/my-team/102', '/my-team'],
  ['/forgot-pin', '/login'],
];

// One test is registered per pair, so a failing address is reported under its own name.
for (const [address, parent] of OPENED_DIRECTLY) {
  test(`${address} opened by its address goes back to ${parent}`, async () => {
    const { page, consoleErrors } = session();
    // The token is seeded before goto, so it is already stored when the app starts at the address.
    await seedSecureStorage(page, { access_token: await mintToken('01822222222') });
    await page.goto(`${APP_URL}${address}`);
    await waitForPath(page, address, 20000);
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.click();
    await waitForPath(page, parent);
    // The login page is recognised by its form; the tab bar check below is skipped for it.
    if (parent === '/login') {
      await page.getByPlaceholder('মোবাইল নাম্বার').waitFor();
    } else if (parent === '/my-team') {
      // "/my-team/102" lies two levels deep: the first Back leads to "/my-team", this second one
      // to "/others", where the tab bar is checked.
      await back.click();
      await waitForPath(page, '/others');
    }
    if (parent !== '/login') await page.getByTestId('app-bottom-nav-bar').waitFor();
    assert.deepEqual(consoleErrors, []);
  });
}
