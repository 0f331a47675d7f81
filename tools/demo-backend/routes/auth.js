'use strict';
// Sign-in, one-time codes, signup, forgotten password and PIN, profile and the push token.
const crypto = require('crypto');

/**
 * The limit is inclusive: a code issued at 12:00:00.000 still passes at 12:05:00.000, because
 * checkOtp refuses it only once expires_at is less than the current time.
 */
const OTP_TTL_MS = 5 * 60 * 1000;
/**
 * Runs from the moment the code is verified, not from when it was sent, so a user who takes four
 * minutes over the code still has the full ten to choose a new secret.
 */
const RESET_TTL_MS = 10 * 60 * 1000;
/**
 * In seconds, unlike the two limits above: 86400 goes both to api.issueToken and into expires_in,
 * so the lifetime the client is told is the one requested for the token.
 */
const SESSION_TTL_SECONDS = 24 * 3600;
/**
 * The two forgot_ names must stay equal to the `forgot_${kind}` strings built by the loop further
 * down, since codes are looked up by exact purpose.
 */
const PURPOSES = ['signup', 'login_2fa', 'forgot_password', 'forgot_pin'];

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/** @typedef {import('../types').DemoUser} DemoUser */

/** @param {import('../types').DemoApi} api */
module.exports = function registerAuth(api) {
  // One-time codes, reset tokens and unfinished signups live beside the seeded data.
  /** @returns {import('../types').DemoAuthStore} */
  function auth() {
    // The store is made on first use and attached to the state, so the handlers share it. Callers
    // replace its lists instead of editing them, so hold on to the store and read its lists
    // afresh; a saved reference to a list goes stale.
    const state = api.state();
    state.auth ??= { otps: [], resetTokens: [], signups: [] };
    return state.auth;
  }
  const users = () => api.state().users;
  /** @param {string} number */
  const userByNumber = (number) => users().find((u) => u.mobile_number === number) || null;
  /** @type {(status: number, message: string, extra?: object) => import('../types').DemoAnswer} */
  const fail = (status, message, extra) => ({ status, body: api.fail(message, extra) });

  /**
   * @param {string} mobileNumber
   * @param {string} purpose
   */
  function issueOtp(mobileNumber, purpose) {
    const store = auth();
    // Asking again replaces the earlier entry for the same number and purpose, so at most one is
    // pending and its expiry is the latest. Codes for other purposes are untouched.
    store.otps = store.otps.filter(
      (o) => !(o.mobile_number === mobileNumber && o.purpose === purpose),
    );
    // The code itself isn't kept here: the entry only says that one is pending and until when, and
    // checkOtp compares the input with the state's otpCode.
    store.otps.push({ mobile_number: mobileNumber, purpose, expires_at: Date.now() + OTP_TTL_MS });
  }

  /**
   * Consumes the pending code; null when it matched, else the failure answer.
   * @param {string} mobileNumber
   * @param {string} purpose
   * @param {string} code
   */
  function checkOtp(mobileNumber, purpose, code) {
    const store = auth();
    const pending = store.otps.find(
      (o) => o.mobile_number === mobileNumber && o.purpose === purpose,
    );
    // A code that expired and one that was never sent get the same answer. An expired entry stays
    // in the list until issueOtp replaces it.
    if (!pending || pending.expires_at < Date.now()) {
      return fail(400, 'OTP-র মেয়াদ শেষ অথবা পাঠানো হয়নি, আবার OTP নিন');
    }
    // A wrong code leaves the pending entry in place, so the user can correct a typing mistake
    // without asking for a new one.
    if (code !== api.state().otpCode) return fail(400, 'OTP কোডটি সঠিক নয়');
    // Removing the entry makes a code work once; a second verify with it gets the expired answer.
    store.otps = store.otps.filter((o) => o !== pending);
    return null;
  }

  /**
   * @param {DemoUser} user
   * @param {any} device the "device" of the request body, as sent
   */
  function rememberDevice(user, device) {
    // The device is optional: without an object holding a non-empty string device_id nothing is
    // recorded, and the sign-in goes on.
    if (!device || typeof device !== 'object' || !text(device.device_id)) return;
    // A known device is taken out and added again at the end, so signing in twice from it leaves
    // one entry with the new details and login time.
    user.devices = (user.devices || []).filter((d) => d.device_id !== device.device_id);
    user.devices.push({
      device_id: device.device_id,
      device_name: text(device.device_name) || 'Unknown device',
      platform: text(device.platform) || null,
      os_version: text(device.os_version) || null,
      app_version: text(device.app_version) || null,
      last_login_at: new Date().toISOString(),
    });
  }

  /** @param {DemoUser} user */
  function session(user) {
    // Here requires_2fa is false because sign-in is complete; the login answer that sets it to
    // true carries no token.
    return {
      access_token: api.issueToken(user.id, SESSION_TTL_SECONDS),
      token_type: 'Bearer',
      expires_in: SESSION_TTL_SECONDS,
      shop_name: user.shop_name,
      mobile_number: user.mobile_number,
      requires_2fa: false,
    };
  }

  /** @param {DemoUser} user */
  function profile(user) {
    // Fields are picked one by one so that password and pin stay out of the answer. A user with id
    // 7 and no personal_id is shown as VLM1007.
    return {
      id: user.id,
      name: user.name,
      shop_name: user.shop_name,
      mobile_number: user.mobile_number,
      profile_picture_url: user.profile_picture_url ?? null,
      role: user.role,
      personal_id: user.personal_id ?? `VLM${1000 + user.id}`,
      two_factor_enabled: Boolean(user.two_factor_enabled),
    };
  }

  api.post(
    '/auth/login',
    ({ body }) => {
      const mobileNumber = text(body?.mobile_number);
      const password = text(body?.password);
      if (!mobileNumber || !password) return fail(422, 'মোবাইল নাম্বার ও পাসওয়ার্ড আবশ্যক');
      const user = userByNumber(mobileNumber);
      // An unknown number and a wrong password share one answer, so it doesn't tell which of the
      // two was wrong.
      if (!user || user.password !== password) {
        return fail(401, 'মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়');
      }
      // With two-factor on, the password only earns a code. The token and the device entry wait
      // for /auth/verify-otp with purpose login_2fa.
      if (user.two_factor_enabled) {
        issueOtp(user.mobile_number, 'login_2fa');
        return {
          body: {
            success: true,
            requires_2fa: true,
            message: 'আপনার নম্বরে OTP পাঠানো হয়েছে',
            data: { mobile_number: user.mobile_number },
          },
        };
      }
      rememberDevice(user, body.device);
      return { body: api.ok(session(user), 'লগইন সফল হয়েছে') };
    },
    { auth: false },
  );

  api.post(
    '/auth/send-otp',
    ({ body }) => {
      const mobileNumber = text(body?.mobile_number);
      const purpose = text(body?.purpose);
      if (!mobileNumber || !PURPOSES.includes(purpose)) return fail(422, 'Invalid OTP request');
      // What counts as known depends on the purpose: a signup has no user yet, so it's looked up
      // among the unfinished signups; login_2fa needs a user with two-factor on; the forgot_
      // purposes accept any user.
      const known =
        purpose === 'signup'
          ? auth().signups.some((s) => s.mobile_number === mobileNumber)
          : purpose === 'login_2fa'
            ? Boolean(userByNumber(mobileNumber)?.two_factor_enabled)
            : Boolean(userByNumber(mobileNumber));
      if (!known) return fail(404, 'এই নাম্বারে কোনো অ্যাকাউন্ট পাওয়া যায়নি');
      issueOtp(mobileNumber, purpose);
      return { body: api.ok(null, 'নতুন OTP পাঠানো হয়েছে') };
    },
    { auth: false },
  );

  api.post(
    '/auth/verify-otp',
    ({ body }) => {
      const mobileNumber = text(body?.mobile_number);
      const purpose = text(body?.purpose);
      if (!mobileNumber || !PURPOSES.includes(purpose)) return fail(422, 'Invalid OTP request');
      // The code is consumed here, before the work for its purpose, so a request that fails
      // further down needs a new code.
      const refused = checkOtp(mobileNumber, purpose, text(body.otp_code));
      if (refused) return refused;

      if (purpose === 'signup') {
        const store = auth();
        const signup = store.signups.find((s) => s.mobile_number === mobileNumber);
        store.signups = store.signups.filter((s) => s !== signup);
        // One above the highest id: 1, 2 and 7 give 8. The leading 0 makes the first user of an
        // empty list 1, where Math.max without arguments would give -Infinity.
        const id = Math.max(0, ...users().map((u) => u.id)) + 1;
        // The account exists only from here on, so /auth/login can't find the number before its
        // code is verified. The fields after the spread win over any of the same name in the
        // signup.
        users().push({
          // Known: its code was only sent for a pending signup.
          .../** @type {import('../types').DemoSignup} */ (signup),
          id,
          two_factor_enabled: false,
          wallet: { main_balance: 0, bank_balance: 0, currency: 'BDT' },
        });
        return { body: api.ok({ mobile_number: mobileNumber }, 'অ্যাকাউন্ট সফলভাবে ভেরিফাই হয়েছে') };
      }
      const user = userByNumber(mobileNumber);
      if (!user) return fail(404, 'এই নাম্বারে কোনো অ্যাকাউন্ট পাওয়া যায়নি');
      if (purpose === 'login_2fa') {
        rememberDevice(user, body.device);
        return { body: api.ok(session(user), 'লগইন সফল হয়েছে') };
      }
      const resetToken = crypto.randomBytes(24).toString('hex');
      const store = auth();
      const kind = purpose === 'forgot_password' ? 'password' : 'pin';
      // Keeps one reset token per user and kind: a new password token cancels the previous one but
      // leaves a PIN token usable.
      store.resetTokens = store.resetTokens.filter(
        (t) => !(t.user_id === user.id && t.kind === kind),
      );
      store.resetTokens.push({
        token: resetToken,
        user_id: user.id,
        kind,
        expires_at: Date.now() + RESET_TTL_MS,
      });
      return { body: api.ok({ reset_token: resetToken }, 'OTP ভেরিফাই সফল হয়েছে') };
    },
    { auth: false },
  );

  api.post(
    '/auth/register',
    ({ body }) => {
      const fields = [
        'shop_name',
        'mobile_number',
        'nid_number',
        'date_of_birth',
        'address',
        'password',
        'pin',
      ];
      // text() turns anything but a string into '', so a pin sent as the number 1234 is reported
      // as missing, as is one of blanks only. Past this check the seven fields are known to be
      // strings, which the length test below relies on.
      const missing = fields.filter((key) => !text(body?.[key]).trim());
      if (missing.length > 0) {
        return fail(422, 'সব তথ্য পূরণ করুন', {
          errors: Object.fromEntries(missing.map((k) => [k, 'required'])),
        });
      }
      // 01 and nine more digits, eleven in all: 01712345678 passes, while the same number with +88
      // in front is refused.
      if (!/^01\d{9}$/.test(body.mobile_number)) return fail(422, 'সঠিক মোবাইল নাম্বার দিন');
      if (!/^\d{4}$/.test(body.pin)) return fail(422, 'পিন অবশ্যই ৪ সংখ্যার হতে হবে');
      if (body.password.length < 6) return fail(422, 'পাসওয়ার্ড অবশ্যই ৬ অক্ষরের বেশি হতে হবে');
      if (userByNumber(body.mobile_number)) {
        return fail(409, 'এই মোবাইল নাম্বার দিয়ে ইতিমধ্যে অ্যাকাউন্ট আছে');
      }
      const store = auth();
      // Registering again before verifying replaces the unfinished signup, so the latest details
      // are the ones that become the account.
      store.signups = store.signups.filter((s) => s.mobile_number !== body.mobile_number);
      store.signups.push({
        name: body.shop_name,
        shop_name: body.shop_name,
        mobile_number: body.mobile_number,
        password: body.password,
        pin: body.pin,
        role: body.account_type === 'personal' ? 'personal' : 'agent',
        distribution_code: text(body.distribution_code) || null,
        nid_number: body.nid_number,
        date_of_birth: body.date_of_birth,
        address: body.address,
      });
      issueOtp(body.mobile_number, 'signup');
      return {
        body: api.ok({ mobile_number: body.mobile_number }, 'আপনার নম্বরে OTP পাঠানো হয়েছে'),
      };
    },
    { auth: false },
  );

  // Both kinds take the same path: the purpose stored here is turned back into the kind by
  // /auth/verify-otp, which hands out the reset token.
  for (const kind of ['password', 'pin']) {
    api.post(
      `/auth/forgot-${kind}`,
      ({ body }) => {
        const mobileNumber = text(body?.mobile_number);
        if (!mobileNumber) return fail(422, 'মোবাইল নাম্বার আবশ্যক');
        if (!userByNumber(mobileNumber)) return fail(404, 'এই নাম্বারে কোনো অ্যাকাউন্ট পাওয়া যায়নি');
        issueOtp(mobileNumber, `forgot_${kind}`);
        return { body: api.ok({ mobile_number: mobileNumber }, 'OTP পাঠানো হয়েছে') };
      },
      { auth: false },
    );
  }

  api.post('/auth/reset-password', ({ body }) => resetSecret(body, 'password', 'new_password'), {
    auth: false,
  });
  api.post('/auth/reset-pin', ({ body }) => resetSecret(body, 'pin', 'new_pin'), { auth: false });

  /**
   * @param {any} body
   * @param {'password' | 'pin'} kind
   * @param {string} key
   */
  function resetSecret(body, kind, key) {
    const store = auth();
    // The kind must match too, so a token earned through forgot_pin can't change the password.
    const entry = store.resetTokens.find(
      (t) => t.token === text(body?.reset_token) && t.kind === kind,
    );
    if (!entry || entry.expires_at < Date.now())
      return fail(400, 'রিসেট টোকেনের মেয়াদ শেষ, আবার চেষ্টা করুন');
    // A value refused below leaves the token in the list, so the user can send a better one until
    // it expires.
    const value = text(body[key]);
    if (kind === 'password' && value.length < 6) {
      return fail(422, 'পাসওয়ার্ড অবশ্যই ৬ অক্ষরের বেশি হতে হবে');
    }
    if (kind === 'pin' && !/^\d{4}$/.test(value)) return fail(422, 'পিন অবশ্যই ৪ সংখ্যার হতে হবে');
    const user = /** @type {DemoUser} */ (users().find((u) => u.id === entry.user_id));
    // The kind doubles as the name of the user's field, so it has to stay 'password' or 'pin'.
    user[kind] = value;
    store.resetTokens = store.resetTokens.filter((t) => t !== entry);
    const message =
      kind === 'password' ? 'পাসওয়ার্ড সফলভাবে পরিবর্তন হয়েছে' : 'পিন সফলভাবে পরিবর্তন হয়েছে';
    return { body: api.ok(null, message) };
  }

  api.get('/auth/me', ({ user }) => ({ body: api.ok(profile(user)) }));

  api.post('/auth/logout', ({ req }) => {
    // Signed in, so it has a token.
    api.revokeToken(/** @type {string} */ (api.tokenOf(req)));
    return { body: api.ok(null, 'লগআউট সফল হয়েছে') };
  });

  api.put('/users/fcm-token', ({ body, user }) => {
    const token = text(body?.fcm_token);
    if (!token) return fail(422, 'fcm_token is required');
    // One push token is kept per user: registering from a second device overwrites the first.
    user.fcm_token = token;
    user.fcm_device_id = body.device_id ?? null;
    user.fcm_platform = text(body.platform) || null;
    return { body: api.ok(null, 'FCM token updated') };
  });
};
