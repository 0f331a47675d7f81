'use strict';
// The home tab's balance chip reveals the wallet balance for a few seconds.
const { test } = require('node:test');

const { browserSessionPerTest, mintToken, openHome, screenshot } = require('../harness');

const session = browserSessionPerTest();

test('tapping the balance button shows both balances, then hides them', async () => {
  const { page } = session();
  await openHome(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
  await page.getByText('ব্যালেন্স দেখুন').click();
  await page.getByText('M- 2500.50 BDT').waitFor();
  await page.getByText('B- 120.00 BDT').waitFor();
  await page.waitForTimeout(1300);
  await screenshot(page, 'balance-revealed');
  await page.getByText('M- 2500.50 BDT').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('ব্যালেন্স দেখুন').waitFor();
});
