'use strict';
// Signup in the web build: a new agent with an address, the signup code, then a login with it.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendRequests,
  browserSessionPerTest,
  enterOtp,
  screenshot,
  waitForPath,
  waitForStill,
  waitUntil,
} = require('../harness');

/**
 * The values fit the form's own rules: an 11-digit mobile number, a 13-digit NID where 10, 13 or
 * 17 are allowed, and a 4-digit PIN. The number must not be registered yet when the test starts.
 */
const NEW_AGENT = {
  shop: 'Nodi Telecom',
  mobile: '01766666666',
  nid: '1234567890123',
  password: 'nodi1234',
  pin: '2580',
};
/**
 * Written from the smallest area to the largest, the reverse of the order in which pickAddress
 * chooses them.
 */
const ADDRESS = 'শ্রীপুর (Sreepur), গাজীপুর (Gazipur), ঢাকা (Dhaka)';

const session = browserSessionPerTest();

const unexpectedErrors = (errors) =>
  errors.filter(
    (text) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(text),
  );

async function openSignup(page) {
  await page.goto(APP_URL);
  await waitForPath(page, '/login', 20000);
  await page.getByText('অ্যাকাউন্ট তৈরি করুন').click();
  await waitForPath(page, '/signup');
  await page.getByText('রেজিস্ট্রেশন সম্পন্ন করুন').waitFor();
}

/**
 * isoDay has to be in the form yyyy-mm-dd, the only one fill accepts for a date input. The form
 * shows it day first: 1995-03-05 becomes 05/03/1995.
 */
async function pickDateOfBirth(page, isoDay) {
  await page.getByTestId('signup-dob-tap').click();
  const dialog = page.getByTestId('date-dialog');
  await dialog.locator('input[type=date]').fill(isoDay);
  await dialog.getByText('ঠিক আছে').click();
}

async function pickAddress(page) {
  await page.getByTestId('signup-address-tap').click();
  await page.getByText('ঠিকানা নির্বাচন করুন').waitFor();
  await page.getByText('ঢাকা (Dhaka)', { exact: true }).click();
  // Only the shipped lists, fetched beside the page, have Narsingdi; the built-in ones do not.
  await page.getByText('নরসিংদী (Narsingdi)', { exact: true }).waitFor();
  await page.getByText('গাজীপুর (Gazipur)', { exact: true }).click();
  // The last list has to stop moving before it is photographed and clicked.
  await waitForStill(page.getByText('শ্রীপুর (Sreepur)', { exact: true }));
  await screenshot(page, 'signup-address-upazila');
  await page.getByText('শ্রীপুর (Sreepur)', { exact: true }).click();
  // Waiting until the sheet is gone means the caller can read the address field straight away.
  await page.getByText('ঠিকানা নির্বাচন করুন').waitFor({ state: 'detached' });
}

test('a new agent signs up with an address, verifies the code and can then log in', async () => {
  const { page, consoleErrors } = session();
  await openSignup(page);
  await page.getByText('নতুন এজেন্ট অ্যাকাউন্ট তৈরি করুন').waitFor();
  await screenshot(page, 'signup-empty');

  await page.getByTestId('signup-level-agent').click();
  await page.getByPlaceholder('আপনার দোকানের নাম লিখুন').fill(NEW_AGENT.shop);
  await page.getByPlaceholder('১১ ডিজিটের মোবাইল নাম্বার দিন').fill(NEW_AGENT.mobile);
  // Typed with spaces around and inside and in small letters on purpose: the request below must
  // carry "DX42".
  await page.getByPlaceholder('আপনার ডিস্ট্রিবিউশন কোড লিখুন').fill(' dx 42 ');
  await page.getByPlaceholder('১০, ১৩ অথবা ১৭ ডিজিটের NID নাম্বার দিন').fill(NEW_AGENT.nid);
  await pickDateOfBirth(page, '1995-03-05');
  assert.equal(await page.getByTestId('signup-dob').inputValue(), '05/03/1995');
  await pickAddress(page);
  assert.equal(await page.getByTestId('signup-address').inputValue(), ADDRESS);
  await page.getByPlaceholder('পাসওয়ার্ড দিন (ন্যূনতম ৬ অক্ষরের)').fill(NEW_AGENT.password);
  await page.getByPlaceholder('৪ ডিজিটের পিন নম্বর দিন').fill(NEW_AGENT.pin);
  await screenshot(page, 'signup-filled');

  await page.getByText('রেজিস্ট্রেশন সম্পন্ন করুন').click();
  await page.getByText('OTP ভেরিফিকেশন').waitFor();
  // Read only once the code step is on screen, so the registration has already been sent and
  // answered.
  const register = (await backendRequests()).find((r) => r.path === '/auth/register');
  // A strict comparison of the whole body, so an additional field fails as well as a missing one.
  // Password and PIN are masked in the log, which shows that they were sent but not their values.
  assert.deepEqual(register.body, {
    shop_name: NEW_AGENT.shop,
    mobile_number: NEW_AGENT.mobile,
    distribution_code: 'DX42',
    nid_number: NEW_AGENT.nid,
    date_of_birth: '1995-03-05',
    address: ADDRESS,
    password: '***',
    pin: '***',
  });

  await enterOtp(page, '12345');
  // The code step closes itself and the signup form: the user is back at the login.
  await waitForPath(page, '/login');
  await page.getByPlaceholder('মোবাইল নাম্বার').waitFor();
  await screenshot(page, 'signup-verified-login');

  // Logging in with the chosen password confirms what the masked request could not: the account
  // was stored with it.
  await page.getByPlaceholder('মোবাইল নাম্বার').fill(NEW_AGENT.mobile);
  await page.getByPlaceholder('পাসওয়ার্ড').fill(NEW_AGENT.password);
  await page.getByRole('button', { name: 'লগইন', exact: true }).click();
  await waitForPath(page, '/home');
  assert.deepEqual(unexpectedErrors(consoleErrors), []);
});

test('the address sheet waits for the address lists and offers the built-in ones when they cannot be fetched', async () => {
  const { page } = session();
  let release;
  // A promise the test settles itself: requests for the lists stay pending until release() is
  // called, which keeps the sheet in its waiting state as long as needed.
  const held = new Promise((resolve) => (release = resolve));
  const asked = [];
  // Set before the app is opened, so a request made early, before the sheet is tapped, is held as
  // well.
  await page.route('**/*.asset', async (route) => {
    asked.push(route.request().url());
    await held;
    await route.fulfill({ status: 404, body: 'gone' });
  });
  await openSignup(page);
  await page.getByTestId('signup-address-tap').click();
  const sheet = page.getByTestId('address-sheet');
  await sheet.getByRole('progressbar').waitFor();
  // Makes sure a request is really being held; otherwise the empty sheet checked next could just
  // mean that nothing had been asked for yet.
  await waitUntil(() => asked.length > 0, { what: 'a request for the address lists' });
  assert.equal(await sheet.getByTestId(/^address-row-/).count(), 0);
  // From here the held requests are answered with 404, and the sheet has to fall back to the
  // built-in lists.
  release();
  await sheet.getByText('ঢাকা (Dhaka)', { exact: true }).click();
  await sheet.getByText('গাজীপুর (Gazipur)', { exact: true }).waitFor();
  // Narsingdi is the mark of the fetched lists, so its absence shows that the built-in ones are in
  // use. Gazipur is awaited first because count() does not wait.
  assert.equal(await sheet.getByText('নরসিংদী (Narsingdi)', { exact: true }).count(), 0);
  assert.equal(await sheet.getByRole('progressbar').count(), 0);
});

test('the form checks its fields first, then asks for the level', async () => {
  const { page } = session();
  await openSignup(page);
  // Submitted with empty fields and no level chosen, so the field messages must come without a
  // level.
  await page.getByText('রেজিস্ট্রেশন সম্পন্ন করুন').click();
  await page.getByText('দোকানের নাম আবশ্যক').waitFor();
  await page.getByText('ঠিকানা আবশ্যক').waitFor();
  await screenshot(page, 'signup-errors');

  await page.getByTestId('signup-level-personal').click();
  await page.getByText('নতুন পার্সোনাল অ্যাকাউন্ট তৈরি করুন').waitFor();
  await page.getByText('রেফার কোড (ঐচ্ছিক)').waitFor();
  // The submit above had invalid fields and must not have reached the backend.
  assert.equal((await backendRequests()).filter((r) => r.path === '/auth/register').length, 0);
});

// The first entry names both the test and its screenshots, so it must differ between the rows.
for (const [name, width, scheme] of [
  ['320', 320, 'light'],
  ['412-dark', 412, 'dark'],
]) {
  test(`the form and the address sheet fit at ${name}`, async () => {
    const { page } = session();
    // Size and scheme are set before the app opens, so the form is laid out for them from its
    // first drawing.
    await page.setViewportSize({ width, height: 760 });
    await page.emulateMedia({ colorScheme: scheme });
    await openSignup(page);
    await screenshot(page, `signup-form-${name}`);
    await page.getByTestId('signup-address-tap').click();
    await page.getByText('ঢাকা (Dhaka)', { exact: true }).click();
    await waitForStill(page.getByText('গাজীপুর (Gazipur)', { exact: true }));
    await screenshot(page, `signup-sheet-${name}`);
  });
}

test('the date dialog says so when the day typed is outside its range, and keeps it open', async () => {
  const { page } = session();
  await openSignup(page);
  await page.getByTestId('signup-dob-tap').click();
  const dialog = page.getByTestId('date-dialog');
  const message = dialog.getByTestId('date-dialog-message');
  // One day below the range and one above it. The second is built from the current year, so it
  // stays too recent however late the test is run.
  for (const day of ['1920-06-01', `${new Date().getFullYear()}-01-01`]) {
    await dialog.locator('input[type=date]').fill(day);
    await dialog.getByText('ঠিক আছে').click();
    // The lower limit is fixed and spelled out; the upper one moves with time, so only its format
    // is matched.
    await message
      .getByText(/^01\/01\/1930 থেকে \d\d\/\d\d\/\d{4} এর মধ্যে একটি তারিখ বেছে নিন$/)
      .waitFor();
    assert.equal(await dialog.count(), 1);
  }
  await screenshot(page, 'signup-date-out-of-range');
  await dialog.locator('input[type=date]').fill('1995-03-05');
  // The message must go as soon as a valid day is typed, before it is confirmed. isVisible()
  // answers at once, and with false if the element is absent too.
  assert.equal(await message.isVisible(), false);
  await dialog.getByText('ঠিক আছে').click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('signup-dob').inputValue(), '05/03/1995');
});
