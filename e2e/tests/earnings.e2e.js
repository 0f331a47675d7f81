'use strict';
// Today's earnings and the ledger-book tab's placeholder.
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

/**
 * Goes through home first, so a test starts from a proven sign-in. The tests then load their own
 * address in full, and the init script seeds the token again before the app starts.
 */
async function signedIn(page) {
  await seedSecureStorage(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
  await page.goto(APP_URL);
  await waitForPath(page, '/home', 20000);
}

test('today’s earnings show the day’s commission and the totals by service', async () => {
  const { page } = session();
  await signedIn(page);
  await page.goto(`${APP_URL}/todays-earning`);
  await page.getByText('আজকের মোট কমিশন').waitFor();
  // The day's total is the sum of the two service lines checked below: 15.00 + 16.40 = 31.40. The
  // plus sign in those texts keeps them apart from the plain amounts.
  await page.getByText('৳ 31.40').waitFor();
  await page.getByText('+৳ 15.00').waitFor();
  await page.getByText('+৳ 16.40').waitFor();
  await page.getByText('৳ 2000.00').waitFor();
  await screenshot(page, 'todays-earning');
});

test('the ledger-book tab shows its placeholder', async () => {
  const { page } = session();
  await signedIn(page);
  await page.goto(`${APP_URL}/talikhata`);
  await page.getByText('তালিকাখাতা শীঘ্রই আসছে').waitFor();
  await page.getByText('বাকি-বকেয়ার হিসাব এখানেই রাখতে পারবেন।').waitFor();
  await screenshot(page, 'talikhata');
});
