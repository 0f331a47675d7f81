'use strict';
// Topping the wallet up: the chooser, an online payment with a coupon bonus on the demo
// gateway's page, a cancelled one, and the manual gateways.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendData,
  backendRequests,
  browserSessionPerTest,
  mintToken,
  screenshot,
  seedSecureStorage,
  waitForPath,
  waitForStill,
} = require('../harness');

const PERSONAL = { mobile: '01711111111', password: 'demo1234' };
/**
 * Registers the hooks as the file loads: before each test the backend is reset and a new browser
 * started. The function it returns gives a usable session only inside a test.
 */
const session = browserSessionPerTest();

/**
 * Asks the backend directly with a newly minted token, so the figure does not depend on what the
 * page shows or on whether the page is signed in.
 */
async function balance() {
  return (await backendData('/wallet/balance', await mintToken(PERSONAL.mobile))).main_balance;
}

/**
 * Call this before the first page.goto: the values are written by an init script, which acts on
 * page loads that come after it. It runs again on each later load, so these three keys are then
 * set back to the same values.
 */
async function signedIn(page) {
  await seedSecureStorage(page, {
    access_token: await mintToken(PERSONAL.mobile),
    mobile_number: PERSONAL.mobile,
    shop_name: 'Rahim Telecom',
  });
}

/**
 * Expects a page already signed in and leaves it on the empty amount form. The button's name is
 * matched from its start only, so further text after the label does no harm.
 */
async function openAutoForm(page) {
  await page.goto(`${APP_URL}/add-money`);
  await page.getByText('কীভাবে ওয়ালেটে টাকা যোগ করবেন, বেছে নিন').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: /^অটো পেমেন্ট/ }).click();
  await waitForPath(page, '/add-money/auto');
  await page.getByPlaceholder('Enter amount').waitFor();
}

/**
 * A frame locator is looked up anew at each use, so it can be made before the iframe is there; the
 * waits and clicks on it then wait for the frame too.
 */
const paymentFrame = (page) => page.frameLocator('iframe[title="payment"]');

test('pays 500 with the coupon bonus on the gateway page; the wallet gains 550 once', async () => {
  const { page, consoleErrors } = session();
  await page.goto(APP_URL);
  await waitForPath(page, '/login', 20000);
  await page.getByPlaceholder('মোবাইল নাম্বার').fill(PERSONAL.mobile);
  await page.getByPlaceholder('পাসওয়ার্ড').fill(PERSONAL.password);
  await page.getByRole('button', { name: 'লগইন', exact: true }).click();
  await waitForPath(page, '/home');
  // The test compares against this figure rather than a fixed one, so it holds for whatever
  // balance the reset backend starts with.
  const before = await balance();

  // This is a full page load, so the sign-in made through the form has to survive it: nothing was
  // seeded into storage in this test.
  await page.goto(`${APP_URL}/add-money`);
  await page.getByRole('button', { name: /^ম্যানুয়াল পেমেন্ট/ }).waitFor({ timeout: 20000 });
  await screenshot(page, 'add-money-chooser');
  await page.getByRole('button', { name: /^অটো পেমেন্ট/ }).click();
  await waitForPath(page, '/add-money/auto');
  await page.getByPlaceholder('Enter amount').fill('500');
  await page.getByText('+৳50').waitFor();
  await page.getByText('অ্যাড মানি বোনাস').waitFor();
  await screenshot(page, 'add-money-auto-coupon');
  await page.getByRole('button', { name: 'বদলান' }).click();
  await page.getByText('কুপন বাছুন').waitFor();
  // The picker's option can be visible while still moving or fading; the picture is taken once its
  // box and opacity stay the same over three frames.
  await waitForStill(page.getByTestId('coupon-option-AM-PCT-50'));
  await screenshot(page, 'add-money-coupon-picker');
  await page.getByTestId('coupon-option-AM-PCT-50').click();
  await page.getByRole('button', { name: 'Next' }).click();

  // The gateway's own text is looked for inside the iframe, while the title checked next belongs
  // to the app's page around it.
  await paymentFrame(page).getByText('Demo Pay').waitFor();
  await page.getByText('Secure Payment').waitFor();
  await screenshot(page, 'add-money-gateway-page');
  await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
  await page.getByText('সফল!').waitFor({ timeout: 20000 });
  await page.getByText(/কুপন বোনাস \(৳50\) প্রযোজ্য হলে যোগ হবে/).waitFor();
  await screenshot(page, 'add-money-success');
  await page.getByRole('button', { name: 'ঠিক আছে' }).click();
  await page.getByText('সফল!').waitFor({ state: 'detached' });

  // The payment of 500 plus the coupon's 50 makes 550. The success message has been closed by now,
  // so the credit must already be booked.
  assert.equal(await balance(), before + 550);
  const requests = await backendRequests();
  const initiated = requests.filter((r) => r.path === '/wallet/add-money/initiate');
  // Comparing the whole list proves three things at once: a single initiate request was sent, the
  // amount went as the number 500 and not as text, and the coupon picked by hand went with it.
  assert.deepEqual(
    initiated.map((r) => r.body),
    [{ amount: 500, coupon_id: 'AM-PCT-50' }],
  );
  // Paid once however often the status was asked.
  assert.equal(await balance(), before + 550);
  // The list holds console messages of type error and uncaught page errors since launch, so one of
  // either fails the test.
  assert.deepEqual(consoleErrors, []);
});

test('cancelling on the gateway page says so and credits nothing', async () => {
  const { page } = session();
  await signedIn(page);
  const before = await balance();
  await openAutoForm(page);
  await page.setViewportSize({ width: 320, height: 700 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.getByPlaceholder('Enter amount').fill('1000');
  // This wait is a courtesy to the screenshot: if the text is still there at the default timeout,
  // the failure is swallowed and the test goes on. The bonus line awaited next is the real
  // condition.
  await page
    .getByText('2টি কুপন আছে')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.getByText('+৳50').waitFor();
  await screenshot(page, 'add-money-auto-320-dark');
  // An amount other than the 1000 typed before, so that finding 300 in the form after the cancel
  // shows that the last entry was kept.
  await page.getByPlaceholder('Enter amount').fill('300');
  await page.getByRole('button', { name: 'Next' }).click();
  await paymentFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('পেমেন্ট বাতিল হয়েছে।').waitFor();
  await page.getByPlaceholder('Enter amount').waitFor();
  assert.equal(await page.getByPlaceholder('Enter amount').inputValue(), '300');
  // Status requests carry something after this prefix, hence startsWith. None may be sent: a
  // cancel is reported to the user without asking the backend for the payment's status.
  const statusAsked = (await backendRequests()).filter((r) =>
    r.path.startsWith('/wallet/add-money/status/'),
  );
  assert.equal(statusAsked.length, 0);
  assert.equal(await balance(), before);
});

test('the manual gateways, one gateway with its number to copy and its QR', async () => {
  const { page, context } = session();
  // Without these permissions the readText call further down would be refused in the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page);
  await page.goto(`${APP_URL}/add-money`);
  await page.getByRole('button', { name: /^ম্যানুয়াল পেমেন্ট/ }).click({ timeout: 20000 });
  await waitForPath(page, '/add-money/manual');
  await page.getByRole('button', { name: 'ডেমো ব্যাংক' }).waitFor();
  await screenshot(page, 'manual-gateways');
  await page.getByRole('button', { name: 'বিকাশ পার্সোনাল' }).click();
  await page.getByText('01700000001').waitFor();
  await page.getByText('নির্দেশনা').waitFor();
  const qr = page.getByTestId('gateway-qr');
  await qr.waitFor();
  // A visible element does not mean a loaded picture: naturalWidth stays 0 until the image data is
  // there. The selector accepts the test id on the img itself or on an element around it, and a
  // missing image just keeps the wait going.
  await page.waitForFunction(() => {
    const image = document.querySelector(
      '[data-testid="gateway-qr"] img, img[data-testid="gateway-qr"]',
    );
    return image && image.naturalWidth > 0;
  });
  await page.getByRole('button', { name: 'নম্বর কপি' }).click();
  await page.getByText('নম্বর কপি হয়েছে').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '01700000001');
  await screenshot(page, 'manual-gateway-detail');
  await page.getByRole('button', { name: 'QR কোড বড় করে দেখুন' }).click();
  await page.getByRole('button', { name: 'বন্ধ করুন' }).waitFor();
  await screenshot(page, 'manual-gateway-qr');
  await page.getByRole('button', { name: 'বন্ধ করুন' }).click();
  await page.getByRole('button', { name: 'পেমেন্ট ভেরিফাই' }).click();
  await waitForPath(page, '/add-money/manual/verify');
  // Searching inside the field, not the whole page, shows that the gateway chosen two steps
  // earlier was carried into the verify form.
  await page.getByTestId('manual-gateway-field').getByText('বিকাশ পার্সোনাল').waitFor();
});
