/*
 * Runs the account endpoints against a demo backend and compares two views of each request: what
 * the app handed to its client (`sent`) and what the backend logged (`backend.requests`). Secrets
 * are masked in the backend's log, so exact values are checked on the app side and key names and
 * order on the backend side. Malformed answers are produced by injecting a fault for a path before
 * the call is made. The unwrapping of a profile answer is tested directly, without a request.
 */
import { FormatException } from '@/core/network/errors';
import { failure, setUpDemoBackend } from '@/testing/demoBackendKit';
import { unwrapProfileResponse, type AuthApi } from './api';
import { authApiFor, DEVICE, recordingClient, signIn } from '@/testing/authKit';
import type { RegisterRequest } from './models';

/**
 * Shared by the tests below. Those that read `requests[0]` need the log to be empty when they
 * start, and need `signIn` to leave no entry in it.
 */
const backend = setUpDemoBackend();

/**
 * The password has a space at each end, so a trim anywhere on the way to the request body would
 * show up in the comparison. Cases that need another account type, code or pin spread this object
 * and override just that field.
 */
const SIGNUP: RegisterRequest = {
  accountType: 'personal',
  shopName: 'Nadia Store',
  mobileNumber: '01555555555',
  distributionCode: 'AB12',
  nidNumber: '1234567890',
  dateOfBirth: '1990-01-31',
  address: 'মিরপুর (Mirpur), ঢাকা (Dhaka), ঢাকা (Dhaka)',
  password: ' pass word ',
  pin: '1357',
};

/** The body the backend received (secrets masked) beside the one the app built. */
function lastBody(sent: { data: unknown }[]) {
  // Takes the newest entry of both lists, because some cases log in before the call under test. It
  // must run after that call has settled; otherwise the two entries could belong to different
  // requests.
  const request = backend.requests[backend.requests.length - 1];
  return { onWire: request.body, built: sent[sent.length - 1].data };
}

/**
 * In order: the test title, the call to make, the path it must reach and the exact body it must
 * build.
 */
type Case = [string, (api: AuthApi) => Promise<unknown>, string, Record<string, unknown>];

describe('request bodies, keys in order, none null', () => {
  // The expected objects are written in sending order, since their keys are later compared as a
  // list. For `register`, the agent case expects neither `account_type` nor `distribution_code`:
  // the first is sent for personal accounts alone, the second when a code was given. The two
  // resets swallow a rejection because the request is what is examined, not the backend's verdict
  // on the token.
  const withDevice: Case[] = [
    [
      'login',
      (api) => api.login('01711111111', 'demo1234'),
      '/auth/login',
      { mobile_number: '01711111111', password: 'demo1234', app_type: 'user_app', device: DEVICE },
    ],
    [
      'verify-otp',
      (api) => api.verifyOtp('01933333333', '12345', 'login_2fa'),
      '/auth/verify-otp',
      { mobile_number: '01933333333', otp_code: '12345', purpose: 'login_2fa', device: DEVICE },
    ],
    [
      'send-otp carries no device',
      (api) => api.sendOtp('01933333333', 'login_2fa'),
      '/auth/send-otp',
      { mobile_number: '01933333333', purpose: 'login_2fa' },
    ],
    [
      'register, personal with a code, values untrimmed',
      (api) => api.register(SIGNUP),
      '/auth/register',
      {
        account_type: 'personal',
        shop_name: 'Nadia Store',
        mobile_number: '01555555555',
        distribution_code: 'AB12',
        nid_number: '1234567890',
        date_of_birth: '1990-01-31',
        address: 'মিরপুর (Mirpur), ঢাকা (Dhaka), ঢাকা (Dhaka)',
        password: ' pass word ',
        pin: '1357',
      },
    ],
    [
      'register, agent with an empty code',
      (api) => api.register({ ...SIGNUP, accountType: 'agent', distributionCode: '' }),
      '/auth/register',
      {
        shop_name: 'Nadia Store',
        mobile_number: '01555555555',
        nid_number: '1234567890',
        date_of_birth: '1990-01-31',
        address: 'মিরপুর (Mirpur), ঢাকা (Dhaka), ঢাকা (Dhaka)',
        password: ' pass word ',
        pin: '1357',
      },
    ],
    [
      'forgot-password',
      (api) => api.forgotPassword('01711111111'),
      '/auth/forgot-password',
      { mobile_number: '01711111111' },
    ],
    [
      'forgot-pin',
      (api) => api.forgotPin('01711111111'),
      '/auth/forgot-pin',
      { mobile_number: '01711111111' },
    ],
    [
      'reset-password',
      (api) => api.resetPassword('r-token', 'newpass1').catch(() => undefined),
      '/auth/reset-password',
      { reset_token: 'r-token', new_password: 'newpass1' },
    ],
    [
      'reset-pin',
      (api) => api.resetPin('r-token', '9999').catch(() => undefined),
      '/auth/reset-pin',
      { reset_token: 'r-token', new_pin: '9999' },
    ],
  ];

  // The body is checked twice, by value as built and by key order as received, so that both a
  // wrong value and a reordered key fail the case.
  it.each(withDevice)('%s', async (_name, call, path, expected) => {
    const { api, sent } = authApiFor(backend);
    // These two calls have no catch, so a refusal by the backend would fail the case. They are
    // made after a login with the same mobile number; that login is logged too, which is why the
    // checks look at the last request.
    if (path === '/auth/verify-otp' || path === '/auth/send-otp') {
      await api.login('01933333333', 'secure1234');
    }
    await call(api);
    const { onWire, built } = lastBody(sent);
    expect(backend.requests[backend.requests.length - 1].path).toBe(path);
    // `toEqual` ignores key order and skips properties that are undefined, so by itself it would
    // accept a reordered body.
    expect(built).toEqual(expected);
    // Comparing the key lists as arrays makes order count. Values are left out here because the
    // logged body has its secrets masked.
    expect(Object.keys(onWire as object)).toEqual(Object.keys(expected));
  });

  // The verify call may be refused, as no login comes before it here; its rejection is swallowed
  // and the request alone is judged.
  it.each([
    [
      'login',
      (api: AuthApi) => api.login('01711111111', 'demo1234'),
      ['mobile_number', 'password', 'app_type'],
    ],
    [
      'verify-otp',
      (api: AuthApi) => api.verifyOtp('01711111111', '12345', 'forgot_pin').catch(() => undefined),
      ['mobile_number', 'otp_code', 'purpose'],
    ],
  ])('%s without device information leaves "device" out', async (_name, call, keys) => {
    // Passing null leaves the API without device information, so `withDevice` returns the body as
    // it was given.
    const { api, sent } = authApiFor(backend, null);
    await call(api);
    expect(Object.keys(lastBody(sent).onWire as object)).toEqual(keys);
    // The built body needs its own check: a key set to undefined disappears when JSON is written,
    // so the received body alone would not reveal `device: undefined`.
    expect(Object.keys(lastBody(sent).built as object)).toEqual(keys);
  });

  it('masks every secret in the backend request log', async () => {
    const { api } = authApiFor(backend);
    await api.login('01711111111', 'demo1234');
    await api.register({ ...SIGNUP, pin: '8642' });
    // The whole log is turned into text, so a secret is found in whichever field it was recorded,
    // not just under its own key.
    const logged = JSON.stringify(backend.requests);
    for (const secret of ['demo1234', ' pass word ', '8642']) expect(logged).not.toContain(secret);
    // Shows that the login was really logged, with its password replaced and its mobile number
    // still readable. Without this, the search above would also pass on an empty log.
    expect(backend.requests[0].body).toMatchObject({
      password: '***',
      mobile_number: '01711111111',
    });
  });
});

describe('push-token upload', () => {
  // Unlike login, this request puts the device fields flat beside the token. Without device
  // information both keys are absent rather than null.
  it.each([
    [
      'with device information',
      DEVICE,
      { fcm_token: 'push-1', device_id: DEVICE.device_id, platform: 'android' },
    ],
    ['without device information', null, { fcm_token: 'push-1' }],
  ])('%s', async (_name, device, expected) => {
    const { api, sent, sessionStore } = authApiFor(backend, device);
    // The user signed in with 2 is the second in the backend's state, read below as `users[1]`.
    // The sign-in does not pass through the recording client, so `sent[0]` is the upload itself.
    await signIn(backend, sessionStore, 2);
    await api.updateFcmToken('push-1');
    expect(sent[0]).toEqual({ method: 'PUT', path: '/users/fcm-token', data: expected });
    expect(Object.keys(backend.requests[0].body as object)).toEqual(Object.keys(expected));
    expect(backend.state.users[1].fcm_token).toBe('push-1');
  });
});

describe('answers', () => {
  it('logout sends no body and ignores whatever comes back', async () => {
    const { api, sessionStore } = authApiFor(backend);
    await signIn(backend, sessionStore);
    // A bare text under status 200 would be a format error for the calls that go through
    // `readBody`. Logout discards the answer, so it still resolves. The fault has to be in place
    // before the call.
    backend.injectFault('/auth/logout', { kind: 'status', status: 200, body: 'not an object' });
    await expect(api.logout()).resolves.toBeUndefined();
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      path: '/auth/logout',
      authorization: 'Bearer',
    });
    // `logout` passes no body to the client, and none must appear on the backend side, not even an
    // empty object.
    expect(backend.requests[0].body).toBeUndefined();
  });

  it('"/auth/me" gives the profile object out of "data"', async () => {
    const { api, sessionStore } = authApiFor(backend);
    await signIn(backend, sessionStore, 2);
    // The fields are matched at the top level, so an answer still wrapped in its envelope would
    // fail here.
    await expect(api.me()).resolves.toMatchObject({ shop_name: 'Karim Store', role: 'agent' });
  });

  it.each([
    ['a list', '/auth/login', (api: AuthApi) => api.login('01711111111', 'demo1234')],
    ['a bare text', '/auth/forgot-pin', (api: AuthApi) => api.forgotPin('01711111111')],
    ['an empty body', '/auth/send-otp', (api: AuthApi) => api.sendOtp('01711111111', 'signup')],
  ])('%s is a format error', async (kind, path, call) => {
    // The title of the case selects the malformed body. The status stays 200, so it is the shape
    // of the answer that causes the error and not a refusal.
    const body = kind === 'a list' ? [1] : kind === 'a bare text' ? 'ok' : '';
    backend.injectFault(path, { kind: 'status', status: 200, body });
    const error = await failure(call(authApiFor(backend).api));
    expect(error).toBeInstanceOf(FormatException);
    // Checks the full text as well as the class, because `String(error)` joins the error's name
    // and its message.
    expect(String(error)).toBe('FormatException: Invalid server response format');
  });
});

describe('profile picture upload', () => {
  // The bytes of a tiny PNG (its signature and header are enough for the server's check).
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2]);

  it('sends the image as the multipart part "file" and answers with its address', async () => {
    const { api, sessionStore } = authApiFor(backend);
    await signIn(backend, sessionStore);
    // With a `file` present, `profilePictureForm` appends this blob and uses the uri only for the
    // part's name: "me%20now.png" is decoded to "me now.png".
    const file = new Blob([PNG], { type: 'image/png' });
    const answer = await api.uploadProfilePicture({
      uri: 'blob:http://localhost/pictures/me%20now.png',
      mimeType: 'image/png',
      file,
    });
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      path: '/auth/profile-picture',
      authorization: 'Bearer',
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
    });

    // The port is matched as any digits, so the test does not depend on a fixed one. The address
    // is then fetched to prove that the stored bytes and content type equal those sent, and `me`
    // must report the same address afterwards.
    const url = answer.profile_picture_url;
    expect(url).toEqual(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//));
    const stored = await fetch(String(url));
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
    await expect(api.me()).resolves.toMatchObject({ profile_picture_url: url });
  });

  it('is refused without a file part', async () => {
    const { api, sessionStore } = authApiFor(backend);
    await signIn(backend, sessionStore);
    // Built by hand and posted with the bare client, since `uploadProfilePicture` adds a "file"
    // part on both of its branches and could not produce this request.
    const form = new FormData();
    form.append('name', 'not a file');
    const { client } = recordingClient(backend.url, sessionStore);
    const error = await failure(client.post('/auth/profile-picture', form));
    expect(String(error)).toBe(
      'Server responded with status 422: {success: false, message: file is required}',
    );
    // The refused upload must leave the profile without a picture. This also needs the upload of
    // the previous test not to carry over.
    await expect(api.me()).resolves.toMatchObject({ profile_picture_url: null });
  });
});

describe('unwrapProfileResponse', () => {
  // Just the first case is unwrapped. When `success` is not true or `data` is not an object, the
  // answer comes back whole, so a refusal keeps the fields a caller needs to recognise it.
  const profile = { shop_name: 'S' };
  it.each([
    ['success and a data object', { success: true, data: profile }, profile],
    ['success false', { success: false, data: profile }, { success: false, data: profile }],
    ['a data list', { success: true, data: [profile] }, { success: true, data: [profile] }],
    ['no envelope', profile, profile],
  ])('%s', (_name, answer, expected) => {
    expect(unwrapProfileResponse(answer)).toEqual(expected);
  });

  it('refuses an answer that is not an object', () => {
    // The call is wrapped in a function because the error is thrown synchronously; a direct call
    // would throw before `expect` could catch it.
    expect(() => unwrapProfileResponse([profile])).toThrow('Invalid server response format');
  });
});
