'use strict';
// The home tab's balance chip reveals the wallet balance for a few seconds.
const { test } = require('node:test');

const {
  browserSessionPerTest,
  mintToken,
  openHome,
  screenshot,
  waitForStill,
} = require('../harness');

const session = browserSessionPerTest();

// The balance shows for 5 s, then folds away in 1.2 s.
const SHOWN_MS = 5000 + 1200;

test('tapping the balance button shows both balances, then hides them', async () => {
  const { page } = session();
  await page.clock.install();
  await openHome(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
  await page.getByText('ব্যালেন্স দেখুন').click();
  await page.getByText('M- 2500.50 BDT').waitFor();
  await page.getByText('B- 120.00 BDT').waitFor();
  await waitForStill(page.getByTestId('main-balance-line'));
  await screenshot(page, 'balance-revealed');
  await page.clock.runFor(SHOWN_MS);
  await page.getByText('M- 2500.50 BDT').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('ব্যালেন্স দেখুন').waitFor();
});
