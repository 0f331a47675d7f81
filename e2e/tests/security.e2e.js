'use strict';
// Account security in the web build: the forgotten password, PIN and two-step changes, the
// signed-in devices, and the settings tab with the profile picture.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const {
  APP_URL,
  BACKEND_URL,
  browserSessionPerTest,
  enterOtp,
  mintToken,
  openHome,
  screenshot,
  secureValue,
  showAs,
  waitForPath,
  waitForStill,
} = require('../harness');

/**
 * The first test changes this account's password and the second its PIN, yet every test starts
 * from these values, so the backend has to hold them again whenever a test begins.
 */
const PERSONAL = { mobile: '01711111111', password: 'demo1234', pin: '1234' };
const CODE = '12345';
/**
 * Resolved from this file's own folder, so the tests can be started from any working directory.
 */
const PICTURE = path.join(__dirname, '..', '..', 'assets', 'images', 'velmora_logo.png');

const session = browserSessionPerTest();

/**
 * Stops at the click and leaves the waiting to the caller, because the same steps serve a refused
 * login, a plain one and one that goes on to the code.
 */
async function logIn(page, mobile, password) {
  await page.getByPlaceholder('মোবাইল নাম্বার').fill(mobile);
  await page.getByPlaceholder('পাসওয়ার্ড').fill(password);
  await page.getByRole('button', { name: 'লগইন', exact: true }).click();
}

/** Signed in as the personal user, on the settings tab. */
async function openSettings(page) {
  // Seeds the session instead of going through the login form. The shop name given here is the one
  // the profile test later expects on the page.
  await openHome(page, {
    access_token: await mintToken(PERSONAL.mobile),
    mobile_number: PERSONAL.mobile,
    shop_name: 'Rahim Telecom',
  });
  await page.getByRole('button', { name: 'সেটিংস' }).click();
  await waitForPath(page, '/others');
  await page.getByText('সেটিংস ও অন্যান্য').waitFor();
}

/**
 * Does not wait for a result: a caller may enter a PIN that is meant to be refused.
 */
async function enterPin(page, pin) {
  await page.getByTestId('pin-input').fill(pin);
  await page.getByTestId('pin-confirm').click();
}

/** The page as a small phone in the dark scheme shows it, once `settled` holds still. */
async function narrowDark(page, name, settled) {
  await showAs(page, { width: 320, height: 700, scheme: 'dark' }, settled);
  await screenshot(page, name);
}

/**
 * Asks the backend from Node, outside the page, so another device's token can be tried without
 * touching the page's own session. fetch resolves for a 401 as well, so callers compare the status
 * themselves; the answer has to be JSON, or res.json() rejects.
 */
async function backendGet(pathname, token) {
  const res = await fetch(`${BACKEND_URL}${pathname}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: await res.json() };
}

test('a forgotten password is reset with the code and the new one logs in', async () => {
  const { page } = session();
  await page.goto(APP_URL);
  await waitForPath(page, '/login', 20000);
  await page.getByText('পাসওয়ার্ড ভুলে গেছেন?').click();
  await waitForPath(page, '/forgot-password');
  await page.getByPlaceholder('মোবাইল নম্বর').fill(PERSONAL.mobile);
  await screenshot(page, 'security-forgot-number');
  await page.getByRole('button', { name: 'OTP পাঠান' }).click();

  await page.getByText('আপনার নম্বরে পাঠানো 5 ডিজিটের OTP দিন').waitFor();
  await page.getByLabel('OTP কোড').fill(CODE);
  // The screenshot is taken only once the button has come to rest, so it does not catch the step
  // in mid-movement.
  await waitForStill(page.getByRole('button', { name: 'OTP ভেরিফাই করুন' }));
  await screenshot(page, 'security-reset-code');
  await page.getByRole('button', { name: 'OTP ভেরিফাই করুন' }).click();
  await page.getByText('OTP ভেরিফাই সফল', { exact: true }).waitFor();
  await page.getByPlaceholder('নতুন পাসওয়ার্ড').fill('fresh-pass');
  await page.getByPlaceholder('পাসওয়ার্ড নিশ্চিত করুন').fill('fresh-pass');
  await screenshot(page, 'security-reset-new-password');
  await page.getByRole('button', { name: 'পাসওয়ার্ড পরিবর্তন করুন' }).click();

  await waitForPath(page, '/login');
  await page.getByText('পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে').waitFor();
  // The old password goes first: its refusal shows that the reset replaced it rather than adding a
  // second valid one. The next logIn can reuse the form because fill clears a field before
  // writing.
  await logIn(page, PERSONAL.mobile, PERSONAL.password);
  await page.getByText('মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়').waitFor();
  await logIn(page, PERSONAL.mobile, 'fresh-pass');
  await waitForPath(page, '/home');
});

test('a changed PIN is the one the PIN sheet takes; two-step on, the next login asks for the code', async () => {
  const { page } = session();
  await openSettings(page);
  await page.getByRole('button', { name: 'পিন পরিবর্তন' }).click();
  await waitForPath(page, '/change-pin');
  await page.getByLabel('বর্তমান পিন', { exact: true }).fill(PERSONAL.pin);
  await page.getByLabel('নতুন পিন', { exact: true }).fill('8642');
  await page.getByLabel('পিন নিশ্চিত করুন', { exact: true }).fill('8642');
  await screenshot(page, 'security-change-pin');
  await page.getByRole('button', { name: 'পিন পরিবর্তন করুন' }).click();
  await waitForStill(page.getByText('পিন পরিবর্তিত হয়েছে'));
  await screenshot(page, 'security-change-pin-done');
  await page.getByTestId('success-ok').click();
  await waitForPath(page, '/others');

  await page.getByRole('button', { name: 'টু-স্টেপ ভেরিফিকেশন' }).click();
  await waitForPath(page, '/two-step-verification');
  // The off state is awaited before the switch is touched, since a click only toggles and the test
  // needs it to turn two-step on.
  await page.getByText('অফ করা আছে').waitFor();
  await page.getByRole('switch').click();
  // The old PIN is entered on purpose. The 403 shows that the change reached the backend, and the
  // same switch then goes through with 8642.
  await enterPin(page, PERSONAL.pin);
  await page.getByText(/^ত্রুটি: Server responded with status 403/).waitFor();
  await page.getByText('ত্রুটি হয়েছে').waitFor();
  await page.getByRole('switch').click();
  await enterPin(page, '8642');
  await waitForStill(page.getByText('টু-স্টেপ ভেরিফিকেশন চালু হয়েছে'));
  await page.getByText('অন করা আছে').waitFor();
  await screenshot(page, 'security-two-step-on');

  // Playwright refuses to click a locator that matches several elements, so first() settles on
  // one.
  await page.getByRole('button', { name: 'Logout', exact: true }).first().click();
  await page.getByText('হ্যাঁ, লগআউট').click();
  await waitForPath(page, '/login');
  // Only the PIN was changed, so the original password still holds; what differs from a plain
  // login is that it now stops at the code.
  await logIn(page, PERSONAL.mobile, PERSONAL.password);
  await page.getByText('OTP ভেরিফিকেশন').waitFor();
  await enterOtp(page, CODE);
  await waitForPath(page, '/home');
});

test('on "/my-devices" one other device and then all others are signed out', async () => {
  const { page } = session();
  await openSettings(page);
  await page.getByRole('button', { name: 'আমার ডিভাইস' }).click();
  await waitForPath(page, '/my-devices');
  await page.getByText('৪ টি ডিভাইসে লগইন আছে').waitFor();
  await screenshot(page, 'security-devices');
  // The tokens are read while the sessions are still alive and kept for the whole test, so each
  // can be tried again after its device has been signed out.
  const tokens = (await backendGet(`/__device-tokens?mobile_number=${PERSONAL.mobile}`)).body.data;
  // Picked by the ending of its id, so the order of the list does not matter.
  const iphone = tokens.find((d) => d.id.endsWith('-2'));
  // The token has to work first; otherwise the 401 after the logout would prove nothing.
  assert.equal((await backendGet('/devices', iphone.token)).status, 200);

  await page.getByTestId(`device-logout-${iphone.id}`).click();
  await page.getByText('ডিভাইসটি লগআউট করবেন?').waitFor();
  await page.getByTestId('confirm-logout').click();
  await enterPin(page, PERSONAL.pin);
  await page.getByText('ডিভাইসটি লগআউট করা হয়েছে').waitFor();
  await page.getByText('৩ টি ডিভাইসে লগইন আছে').waitFor();
  assert.equal((await backendGet('/devices', iphone.token)).status, 401);

  await page.getByText('অন্য সব ডিভাইস লগআউট করুন').click();
  await page.getByText('অন্য সব ডিভাইস লগআউট?').waitFor();
  await page.getByTestId('confirm-logout').click();
  await enterPin(page, PERSONAL.pin);
  // Three devices were left and one of them is this browser, so two are signed out here: 4 - 1 - 2
  // = 1 remains.
  await waitForStill(page.getByText('২ টি ডিভাইস লগআউট করা হয়েছে'));
  await page.getByText('১ টি ডিভাইসে লগইন আছে').waitFor();
  await screenshot(page, 'security-devices-after');
  // The page's stored token tells which entry is this browser, the one session that must survive.
  const own = await secureValue(page, 'access_token');
  // The comparison with iphone is by identity, which works because find returned an object of this
  // same array. Its token was already checked above.
  for (const device of tokens.filter((d) => d !== iphone && d.token !== own)) {
    assert.equal((await backendGet('/devices', device.token)).status, 401);
  }
  assert.equal((await backendGet('/devices', own)).status, 200);
  // count() does not wait, so this relies on the text for one remaining device having been awaited
  // above.
  assert.equal(await page.getByText('অন্য সব ডিভাইস লগআউট করুন').count(), 0);
  await narrowDark(page, 'security-devices-320-dark', page.getByText('১ টি ডিভাইসে লগইন আছে'));
});

test('the settings tab shows the profile and changes the picture', async () => {
  const { page } = session();
  await openSettings(page);
  await page.getByTestId('profile-name').getByText('Rahim Telecom').waitFor();
  await page.getByText(PERSONAL.mobile).waitFor();
  await screenshot(page, 'security-settings');

  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture-button').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: fs.readFileSync(PICTURE),
  });
  await waitForStill(page.getByText('প্রোফাইল পিকচার সফলভাবে আপডেট হয়েছে'));
  const picture = page.locator('[data-testid="profile-picture-button"] img');
  await picture.waitFor();
  const src = await picture.getAttribute('src');
  assert.match(src, /\/uploads\//);
  // Fetched from Node, which has no base address to resolve against, so src must be an absolute
  // address.
  const served = await fetch(src);
  assert.equal(served.status, 200);
  // The picture was handed over as image/png, so this also checks that it is served in another
  // format than the one chosen.
  assert.equal(served.headers.get('content-type'), 'image/jpeg');
  // complete is also true for an image that failed to load; only a natural width above 0 shows
  // that the browser decoded it.
  await page.waitForFunction(
    (img) => img.complete && img.naturalWidth > 0,
    await picture.elementHandle(),
    {
      timeout: 10000,
    },
  );
  await screenshot(page, 'security-settings-picture');
  await narrowDark(page, 'security-settings-320-dark', page.getByTestId('profile-name'));
});
