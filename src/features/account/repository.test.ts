/*
 * Drives the account repository through a demo backend and checks both what its calls resolve with
 * and how their failures read. The usual path is to build a repository, plant a canned answer or
 * fault for one path if the case needs it, make the call, then compare the result or the
 * rejection. Rejections are checked by class and by text, because screens turn that text into the
 * sentence a user sees. Where no repository call can show the effect, the backend's own state is
 * read instead. The last group replaces an API function for answers that are easier to hand over
 * directly.
 */
import { NoConnectionError, ServerMessageError } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { until, useFakeClock } from '@/testing/clockKit';
import { closedPortUrl, failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createAuthApi, type AuthApi } from './api';
import { AuthError } from './models';
import { authApiFor, DEVICE, recordingClient, signIn } from '@/testing/authKit';
import { createAuthRepository, REGISTER_DEFAULT_MESSAGE, type AuthRepository } from './repository';

const backend = setUpDemoBackend();

/**
 * The session store comes back with the repository because the profile and push-token calls need a
 * stored token, while the repository's own code only returns tokens and never saves one.
 */
function repository() {
  const { api, sessionStore } = authApiFor(backend);
  return { repo: createAuthRepository(api), sessionStore };
}

/**
 * Plants the answer for a path, so it has to run before the request. The status defaults to 200
 * because many cases concern answers that succeed as HTTP but lack a field the repository
 * requires.
 */
const answer = (path: string, body: unknown, status = 200) =>
  backend.injectFault(path, { kind: 'status', status, body });

describe('sign-in through the backend', () => {
  it('signs a one-step user in', async () => {
    const result = await repository().repo.login('01711111111', 'demo1234');
    expect(result).toMatchObject({
      requires2fa: false,
      shopName: 'Rahim Telecom',
      mobileNumber: '01711111111',
    });
    // The token's value is not known in advance, so only its shape is checked: three parts
    // separated by dots, as in a JWT. A missing token fails here too, since undefined has no
    // length.
    expect(result.accessToken?.split('.')).toHaveLength(3);
  });

  it('takes a two-step user through the code', async () => {
    const { repo } = repository();
    const login = await repo.login('01933333333', 'secure1234');
    // toEqual treats an undefined property like an absent one, so the two undefined entries assert
    // that neither a token nor a shop name is handed out before the code is verified.
    expect(login).toEqual({
      requires2fa: true,
      accessToken: undefined,
      shopName: undefined,
      mobileNumber: '01933333333',
    });

    // The wrong code goes first on purpose: the correct one accepted afterwards shows that a
    // single failed attempt does not end the two-step login.
    const wrong = await failure(repo.verifyOtp('01933333333', '54321', 'login_2fa'));
    expect(wrong).toBeInstanceOf(ServerMessageError);
    expect(friendlyErrorMessage(String(wrong))).toBe('OTP কোডটি সঠিক নয়');

    const verified = await repo.verifyOtp('01933333333', '12345', 'login_2fa');
    expect(verified).toMatchObject({ hasAccessToken: true, shopName: 'Salma Digital' });
  });

  it('refuses a wrong password with the server message', async () => {
    const error = await failure(repository().repo.login('01711111111', 'wrong-pass'));
    expect(error).toBeInstanceOf(ServerMessageError);
    // The error's own text keeps the HTTP status, and friendlyErrorMessage reduces it to the
    // server's sentence. Both forms are checked because screens depend on that reduction.
    expect(String(error)).toMatch(/^Server responded with status 401: /);
    expect(friendlyErrorMessage(String(error))).toBe('মোবাইল নাম্বার অথবা পাসওয়ার্ড সঠিক নয়');
  });

  it('resets a forgotten password with the token of the verified code', async () => {
    const { repo } = repository();
    await repo.forgotPassword('01822222222');
    const { resetToken } = await repo.verifyResetOtp('01822222222', '12345', 'forgot_password');
    expect(resetToken).toEqual(expect.any(String));
    await expect(repo.resetPassword(resetToken!, 'fresh-pass')).resolves.toEqual({});
    // Trying the old password before the new one proves that the reset replaced it, not merely
    // that the new one is accepted.
    await expect(repo.login('01822222222', 'agent1234')).rejects.toBeInstanceOf(ServerMessageError);
    await expect(repo.login('01822222222', 'fresh-pass')).resolves.toMatchObject({
      requires2fa: false,
    });
    // The token is spent.
    await expect(repo.resetPassword(resetToken!, 'other-pass')).rejects.toBeInstanceOf(
      ServerMessageError,
    );
  });

  it('resets a forgotten PIN', async () => {
    const { repo } = repository();
    await repo.forgotPin('01711111111');
    const { resetToken } = await repo.verifyResetOtp('01711111111', '12345', 'forgot_pin');
    await expect(repo.resetPin(resetToken!, '9753')).resolves.toEqual({});
    // No repository call returns a PIN, so the change is read from the backend's state, where the
    // user with this number is the first entry.
    expect(backend.state.users[0].pin).toBe('9753');
  });

  it('registers, then verifies the signup code', async () => {
    const { repo } = repository();
    const request = {
      accountType: 'agent',
      shopName: 'New Shop',
      mobileNumber: '01600000000',
      nidNumber: '1234567890',
      dateOfBirth: '1995-05-05',
      address: 'Dhaka',
      password: 'secret12',
      pin: '1122',
    };
    // This is the server's own message passed through; the repository's fallback is an English
    // sentence, so the two cannot be confused.
    await expect(repo.register(request)).resolves.toBe('আপনার নম্বরে OTP পাঠানো হয়েছে');
    await repo.sendOtp('01600000000', 'signup');
    const verified = await repo.verifyOtp('01600000000', '12345', 'signup');
    // Signup verification brings no token and still resolves, because only "login_2fa" insists on
    // one. The new user gets a session through the ordinary login that follows.
    expect(verified.hasAccessToken).toBe(false);
    await expect(repo.login('01600000000', 'secret12')).resolves.toMatchObject({
      requires2fa: false,
    });
  });

  it('loads the profile and uploads the push token with the session token', async () => {
    const { repo, sessionStore } = repository();
    // The token belongs to user 2, which is index 1 in the backend's list; the expectations on
    // users[1] below rely on that offset.
    await signIn(backend, sessionStore, 2);
    await expect(repo.fetchProfile()).resolves.toEqual({
      shopName: 'Karim Store',
      mobileNumber: '01822222222',
      profilePictureUrl: undefined,
      role: 'agent',
      personalId: 'VLM1002',
    });
    await repo.updateFcmToken('push-2');
    // The caller passes the push token alone, so the device id stored beside it must have been
    // added beneath the repository.
    expect(backend.state.users[1]).toMatchObject({
      fcm_token: 'push-2',
      fcm_device_id: DEVICE.device_id,
    });
  });
});

describe('a finished sign-in without a token fails', () => {
  const GENERIC = 'লগইন সম্পন্ন হয়নি, আবার চেষ্টা করুন';
  // Each body yields requires2fa false and no usable token. The text 'true' fails the strict
  // comparison with the boolean, so it counts as a one-step login. The empty token is found inside
  // "data" because the top level has none. A message is shown only from an answer with success
  // false, which is why 'লগইন সফল' in the first row gives way to the generic text.
  it.each([
    [
      'no token',
      { success: true, message: 'লগইন সফল', data: { mobile_number: '01711111111' } },
      GENERIC,
    ],
    ['an empty token', { success: true, data: { access_token: '' } }, GENERIC],
    ['a text "true" for two-step', { success: true, requires_2fa: 'true' }, GENERIC],
    [
      'a refusal with status 200',
      { success: false, message: 'অ্যাকাউন্ট বন্ধ আছে' },
      'অ্যাকাউন্ট বন্ধ আছে',
    ],
    ['a refusal without a message', { success: false }, GENERIC],
  ])('login with %s', async (_name, body, shown) => {
    // With status 200 the request itself succeeds, so the rejection comes from the repository's
    // token check after the answer has been read.
    answer('/auth/login', body);
    const error = await failure(repository().repo.login('01711111111', 'demo1234'));
    expect(error).toBeInstanceOf(AuthError);
    expect((error as AuthError).kind).toBe('loginWithoutToken');
    expect(friendlyErrorMessage(String(error))).toBe(shown);
  });

  it('a two-step login without a token still leads to the code step', async () => {
    // The boolean true skips the token check altogether. The answer also lacks a mobile number,
    // which becomes '' rather than undefined, so callers must be ready for an empty one.
    answer('/auth/login', { requires_2fa: true });
    await expect(repository().repo.login('01933333333', 'secure1234')).resolves.toMatchObject({
      requires2fa: true,
      mobileNumber: '',
    });
  });

  // The same tokenless answer is fatal for "login_2fa" only, since that step exists to obtain a
  // session. The const assertion keeps each purpose a literal type, which verifyOtp requires.
  it.each([
    ['login_2fa', true],
    ['signup', false],
    ['forgot_password', false],
  ] as const)('verification for %s without a token fails: %p', async (purpose, fails) => {
    answer('/auth/verify-otp', { success: true, data: { access_token: '' } });
    const call = repository().repo.verifyOtp('01933333333', '12345', purpose);
    if (fails) {
      const error = await failure(call);
      expect(error).toBeInstanceOf(AuthError);
      expect((error as AuthError).kind).toBe('verificationWithoutToken');
    } else {
      await expect(call).resolves.toMatchObject({ hasAccessToken: false });
    }
  });
});

describe('error translation', () => {
  // The arrangements are functions because the table is built while tests are being collected;
  // calling them inside the test plants each fault for that case alone. The list answer and the
  // non-JSON body end in the same class and text, so callers cannot tell them apart.
  it.each([
    [
      'a server error',
      () => answer('/auth/forgot-password', { message: 'ডাটাবেস ত্রুটি' }, 500),
      ServerMessageError,
      'Server responded with status 500: {message: ডাটাবেস ত্রুটি}',
    ],
    [
      'a list answer',
      () => answer('/auth/forgot-password', [1, 2]),
      ServerMessageError,
      'FormatException: Invalid server response format',
    ],
    [
      'a body that is not JSON',
      () => backend.injectFault('/auth/forgot-password', { kind: 'not-json' }),
      ServerMessageError,
      'FormatException: Invalid server response format',
    ],
    [
      'a dropped connection',
      () => backend.injectFault('/auth/forgot-password', { kind: 'drop' }),
      NoConnectionError,
      'No internet connection. Please check your network.',
    ],
  ])('%s', async (_name, arrange, type, text) => {
    arrange();
    // forgotPassword ignores what a successful answer contains, so these failures arise before the
    // repository looks at any field.
    const error = await failure(repository().repo.forgotPassword('01711111111'));
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
  });

  it('a refused connection is a NoConnectionError for every operation', async () => {
    const sessionStore = new SessionStore(createMemorySecureStorage());
    const { client } = recordingClient(await closedPortUrl(), sessionStore);
    const repo = createAuthRepository(createAuthApi(client, { payloadOrNull: async () => null }));
    // Functions rather than started promises: each request begins when the loop reaches it, so no
    // rejection sits unhandled while an earlier one is awaited.
    const calls: ((r: AuthRepository) => Promise<unknown>)[] = [
      (r) => r.login('01711111111', 'demo1234'),
      (r) => r.sendOtp('01711111111', 'signup'),
      (r) => r.verifyOtp('01711111111', '12345', 'signup'),
      (r) => r.logout(),
      (r) => r.fetchProfile(),
      (r) => r.updateFcmToken('t'),
    ];
    for (const call of calls) await expect(call(repo)).rejects.toBeInstanceOf(NoConnectionError);
  });

  it('a cancelled login is a ServerMessageError with the cancel text', async () => {
    // The backend holds the answer until the fake clock moves, which it never does here.
    useFakeClock();
    // The finally block restores real timers even when an expectation fails; otherwise later tests
    // would run on a clock that does not move.
    try {
      backend.injectFault('/auth/login', { kind: 'delay', ms: 1000 });
      const controller = new AbortController();
      // The call is wrapped but not awaited yet, so the rejection already has a handler when the
      // abort triggers it.
      const pending = failure(
        repository().repo.login('01711111111', 'demo1234', controller.signal),
      );
      // Aborting before the backend has seen the request would test a call that was never sent, so
      // the test waits for exactly one arrival.
      await until(() => expect(requestsTo(backend, '/auth/login')).toHaveLength(1));
      controller.abort('Login disposed');
      const error = await pending;
      expect(error).toBeInstanceOf(ServerMessageError);
      expect(String(error)).toMatch(/^Request was cancelled: /);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('answers read by the repository', () => {
  // Replaces chosen API functions while the others stay connected to the backend, letting a case
  // decide exactly what the repository receives.
  function repoOver(overrides: Partial<AuthApi>) {
    return createAuthRepository({ ...authApiFor(backend).api, ...overrides } as AuthApi);
  }

  // register reads "message" at the top level alone, unlike the login fields, so a null there
  // gives the default even though "data" holds 'inside'. A number is turned into text: 7 becomes
  // '7'.
  it.each([
    [{ success: true, message: 'কোড পাঠানো হয়েছে' }, 'কোড পাঠানো হয়েছে'],
    [{ success: true, message: 7 }, '7'],
    [{ success: true }, REGISTER_DEFAULT_MESSAGE],
    [{ success: true, message: null, data: { message: 'inside' } }, REGISTER_DEFAULT_MESSAGE],
  ])('register answer %j gives %p', async (body, expected) => {
    answer('/auth/register', body);
    await expect(
      repository().repo.register({
        accountType: 'agent',
        shopName: 'S',
        mobileNumber: '01600000001',
        nidNumber: '1',
        dateOfBirth: '2000-01-01',
        address: 'A',
        password: 'secret12',
        pin: '1234',
      }),
    ).resolves.toBe(expected);
  });

  // An upload answer without a picture address resolves to undefined instead of rejecting; unlike
  // fetchProfile, it does not demand a shop name or mobile number.
  it.each([
    [{ profile_picture_url: 'http://img/1.jpg' }, 'http://img/1.jpg'],
    [{ profile_picture_url: 5 }, '5'],
    [{ profile_picture_url: null }, undefined],
    [{}, undefined],
  ])('picture answer %j gives %p', async (profile, expected) => {
    const repo = repoOver({ uploadProfilePicture: async () => profile });
    await expect(repo.uploadProfilePicture({ uri: 'file:///tmp/a.jpg' })).resolves.toBe(expected);
  });
});
