'use strict';
// The sign-in road in the web build: one-step and two-step logins, a refused password, logout.
const assert = require('node:assert/strict');
const { test } = require('node:test');

const {
  APP_URL,
  backendRequests,
  browserSessionPerTest,
  closeNoticePopup,
  enterOtp,
  screenshot,
  secureValue,
  waitForPath,
  waitForStill,
} = require('../harness');

/**
 * The two accounts take different roads after the password: this one goes straight to "/home",
 * TWO_STEP stops at the code.
 */
const PERSONAL = { mobile: '01711111111', password: 'demo1234' };
const TWO_STEP = { mobile: '01933333333', password: 'secure1234', code: '12345' };

const session = browserSessionPerTest();

// A refused request shows up in the console as a failed resource load; anything else is a fault.
const unexpectedErrors = (errors) =>
  errors.filter(
    (text) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(text),
  );

/**
 * Waits for the number field as well as the path, since the address alone does not show that the
 * form has been drawn.
 */
async function openLogin(page) {
  await page.goto(APP_URL);
  await waitForPath(page, '/login', 20000);
  await page.getByPlaceholder('মোবাইল নাম্বার').waitFor();
}

/**
 * Returns right after the click. Callers wait for their own outcome: the home page, the code step
 * or a refusal.
 */
async function logIn(page, { mobile, password }) {
  await page.getByPlaceholder('মোবাইল নাম্বার').fill(mobile);
  await page.getByPlaceholder('পাসওয়ার্ড').fill(password);
  await page.getByRole('button', { name: 'লগইন', exact: true }).click();
}

/**
 * Gives null when the focused element has no label, and undefined when nothing has the focus;
 * either fails a comparison with a box's label.
 */
const focusedLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

test('a personal user logs in and reaches home with the session stored', async () => {
  const { page, consoleErrors } = session();
  await openLogin(page);
  await page.getByText('ভেলমোরা', { exact: true }).waitFor();
  await page.getByText('অ্যাকাউন্ট তৈরি করুন').waitFor();
  await screenshot(page, 'signin-login');

  await logIn(page, PERSONAL);
  await waitForPath(page, '/home');
  // The token is issued anew by the backend, so only its shape is checked: three non-empty parts
  // joined by dots. "aa.bb.cc" passes, "aa.bb" does not.
  assert.match(await secureValue(page, 'access_token'), /^[^.]+\.[^.]+\.[^.]+$/);
  assert.equal(await secureValue(page, 'mobile_number'), PERSONAL.mobile);
  assert.equal(await secureValue(page, 'shop_name'), 'Rahim Telecom');
  await screenshot(page, 'signin-home');
  assert.deepEqual(unexpectedErrors(consoleErrors), []);
});

test('a wrong password shows the server message and stays on the login page', async () => {
  const { page, consoleErrors } = session();
  await openLogin(page);
  await logIn(page, { mobile: PERSONAL.mobile, password: 'not-the-password' });
  // The snack bar fades in; the screenshot waits for it.
  await waitForStill(page.getByText('মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়'));
  await screenshot(page, 'signin-wrong-password');
  assert.equal(new URL(page.url()).pathname, '/login');
  // A refusal must leave the typed password in its field, so the user can correct it instead of
  // starting over.
  assert.equal(await page.getByPlaceholder('পাসওয়ার্ড').inputValue(), 'not-the-password');
  assert.equal(await secureValue(page, 'access_token'), null);
  assert.deepEqual(unexpectedErrors(consoleErrors), []);
});

test('invalid fields show their messages and send nothing', async () => {
  const { page } = session();
  await openLogin(page);
  // Typed key by key, so the field's filter meets each character in turn. The letter and the
  // Bengali digit are dropped, and "01a7১1" becomes "0171", which is also too short for the 11
  // digits asked for below.
  await page.getByPlaceholder('মোবাইল নাম্বার').pressSequentially('01a7১1');
  assert.equal(await page.getByPlaceholder('মোবাইল নাম্বার').inputValue(), '0171');
  await page.getByRole('button', { name: 'লগইন', exact: true }).click();
  await page.getByText('সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন').waitFor();
  await page.getByText('পাসওয়ার্ড আবশ্যক').waitFor();
  await screenshot(page, 'signin-invalid');
  assert.equal(new URL(page.url()).pathname, '/login');
});

test('a two-step user types the code, focus moving box to box, and reaches home', async () => {
  const { page, consoleErrors } = session();
  await openLogin(page);
  await logIn(page, TWO_STEP);
  await page.getByText('OTP ভেরিফিকেশন').waitFor();
  await page.getByText(`${TWO_STEP.mobile} নম্বরে পাঠানো 5-সংখ্যার ওটিপি কোডটি লিখুন`).waitFor();
  // The countdown may already have ticked once or twice when it is looked at, so 60, 59 and 58 are
  // all accepted.
  await page.getByText(/পুনরায় কোড পাঠান \((60|59|58)s\)/).waitFor();
  // The right password alone must not store a session; the token comes only after the code.
  assert.equal(await secureValue(page, 'access_token'), null);
  await screenshot(page, 'signin-otp');

  await page.getByLabel('OTP 1', { exact: true }).click();
  // Only four of the five digits are typed, because the fifth completes the code and sends it.
  // Index 0 is typed into box 1 and expects the focus on "OTP 2"; index 3 expects "OTP 5".
  for (const [index, digit] of [...TWO_STEP.code.slice(0, 4)].entries()) {
    await page.keyboard.type(digit);
    assert.equal(await focusedLabel(page), `OTP ${index + 2}`);
  }
  // Box 5 is still empty here, and Backspace in an empty box leaves the focus where it is.
  await page.keyboard.press('Backspace');
  assert.equal(await focusedLabel(page), 'OTP 5');
  // Box 4 holds a digit, so Backspace there clears it and steps back to box 3. That it was cleared
  // shows further down, where it accepts a digit again.
  await page.getByLabel('OTP 4', { exact: true }).click();
  await page.keyboard.press('Backspace');
  assert.equal(await focusedLabel(page), 'OTP 3');
  // The third box already holds its digit and takes no second one.
  await page.keyboard.type('9');
  // With the code 12345 the third box holds 3, and the 9 must neither replace it nor move the
  // focus on.
  assert.equal(await page.getByLabel('OTP 3', { exact: true }).inputValue(), TWO_STEP.code[2]);
  assert.equal(await focusedLabel(page), 'OTP 3');
  // Puts back the digit removed above, so that the code is complete again but for the last box.
  await page.getByLabel('OTP 4', { exact: true }).click();
  await page.keyboard.type(TWO_STEP.code[3]);
  assert.equal(await focusedLabel(page), 'OTP 5');
  await screenshot(page, 'signin-otp-typing');

  // The last digit sends the code by itself; no button is pressed before home appears.
  await page.keyboard.type(TWO_STEP.code[4]);
  await waitForPath(page, '/home');
  assert.match(await secureValue(page, 'access_token'), /^[^.]+\.[^.]+\.[^.]+$/);
  assert.equal(await secureValue(page, 'mobile_number'), TWO_STEP.mobile);
  assert.deepEqual(unexpectedErrors(consoleErrors), []);
});

test('a wrong code empties the boxes and puts the focus in the first', async () => {
  const { page } = session();
  await openLogin(page);
  await logIn(page, TWO_STEP);
  // Five digits that differ from the account's code, so all the boxes are filled and the code is
  // sent before it is refused.
  await enterOtp(page, '54321');
  await waitForStill(page.getByText('OTP কোডটি সঠিক নয়'));
  // Polled instead of read once, as the focus may move slightly later than the message appears.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'OTP 1');
  for (let i = 1; i <= 5; i++) {
    assert.equal(await page.getByLabel(`OTP ${i}`, { exact: true }).inputValue(), '');
  }
  await screenshot(page, 'signin-otp-wrong');
});

test('a whole code pasted into the first box fills every box and signs in', async () => {
  const { page } = session();
  await openLogin(page);
  await logIn(page, TWO_STEP);
  const first = page.getByLabel('OTP 1', { exact: true });
  // This value lets browsers and phone keyboards offer a code received by message.
  assert.equal(await first.getAttribute('autocomplete'), 'one-time-code');
  await first.click();
  // insertText delivers the whole string in one input event without key presses, as a paste does.
  // The first box receives "12345" at once and has to spread it over all five.
  await page.keyboard.insertText(TWO_STEP.code);
  await waitForPath(page, '/home');
  assert.equal(await secureValue(page, 'mobile_number'), TWO_STEP.mobile);
});

test('logging out from the home header clears the session and lands on login', async () => {
  const { page } = session();
  await openLogin(page);
  await logIn(page, PERSONAL);
  await waitForPath(page, '/home');
  // The notice popup is closed first, so that it does not stand in the way of the header's button.
  await closeNoticePopup(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await waitForStill(page.getByText('লগআউট করবেন?'));
  await page.getByText('আপনি কি নিশ্চিতভাবে লগআউট করতে চান?').waitFor();
  await screenshot(page, 'signin-logout-sheet');
  await page.getByTestId('logout-confirm').click();
  await waitForPath(page, '/login');
  await page.getByPlaceholder('মোবাইল নাম্বার').waitFor();
  for (const key of ['access_token', 'mobile_number', 'shop_name']) {
    // The key is passed as the assertion message, so a failure tells which value was left behind.
    assert.equal(await secureValue(page, key), null, key);
  }
  const logouts = (await backendRequests()).filter((r) => r.path === '/auth/logout');
  // Comparing the whole list also fixes the number of requests: none or two would fail. The log
  // holds just the scheme, so this shows that a bearer header was sent, not which token it
  // carried.
  assert.deepEqual(
    logouts.map((r) => r.authorization),
    ['Bearer'],
  );
  await screenshot(page, 'signin-after-logout');
});
