'use strict';
// The manual add-money form and its success screen as a signed-in user sees them in the web
// build. The road through the gateway list is not part of this file.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendRequests,
  browserSessionPerTest,
  mintToken,
  screenshot,
  seedSecureStorage,
  waitForPath,
} = require('../harness');

const session = browserSessionPerTest();

async function openSignedIn(page, pathname) {
  await seedSecureStorage(page, {
    access_token: await mintToken('01711111111'),
    shop_name: 'Rahim Telecom',
  });
  await page.goto(`${APP_URL}${pathname}`);
  await waitForPath(page, pathname, 20000);
}

for (const [name, width, scheme] of [
  ['412', 412, 'light'],
  ['320-dark', 320, 'dark'],
]) {
  test(`the verify form without a gateway checks every field (${name})`, async () => {
    const { page } = session();
    await page.setViewportSize({ width, height: 800 });
    await page.emulateMedia({ colorScheme: scheme });
    await openSignedIn(page, '/add-money/manual/verify');
    await page.getByText('পেমেন্ট ভেরিফাই').waitFor();
    await page.getByText('৳2,500.5').waitFor();
    await page.getByTestId('manual-sender-last4').pressSequentially('৪৮২');
    assert.equal(await page.getByTestId('manual-sender-last4').inputValue(), '482');
    await page.getByTestId('manual-amount').pressSequentially('১২.৫০৫');
    assert.equal(await page.getByTestId('manual-amount').inputValue(), '12.50');
    await page.getByText('সাবমিট', { exact: true }).click();
    await page.getByText('কোন গেটওয়ে দিয়ে পাঠিয়েছেন বেছে নিন').waitFor();
    await page.getByText('কোন ব্যালেন্সে টাকা যোগ হবে বেছে নিন').waitFor();
    await page.getByText('ঠিক ৪টি সংখ্যা দিন').waitFor();
    await screenshot(page, `manual-verify-errors-${name}`);
    const sent = (await backendRequests()).filter((r) => r.path === '/wallet/manual-add-money');
    assert.equal(sent.length, 0);
  });
}

test('the success screen without a receipt leads home', async () => {
  const { page } = session();
  await openSignedIn(page, '/add-money/manual/success');
  await page.getByText('রিকোয়েস্ট জমা হয়েছে').waitFor();
  await screenshot(page, 'manual-success-empty');
  await page.getByText('হোমে ফিরে যান').click();
  await waitForPath(page, '/home');
});
