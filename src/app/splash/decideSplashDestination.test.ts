/*
 * Runs the splash decision without a screen, against a demo backend that records requests and can
 * inject faults. The cases follow the order of the decision: no token, a token refused locally,
 * then the outcomes of the probe. Besides the returned destination they check the side effects,
 * namely how many probes were sent, what is left in storage and whether push registration was
 * started.
 */
import type { DemoFault } from '../../../tools/demo-backend/server';
import type { Services } from '@/app/services';
import { until, useFakeClock } from '@/testing/clockKit';
import { requestsTo, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { ACCESS_TOKEN_KEY, MOBILE_NUMBER_KEY } from '@/core/storage/sessionStore';
import { decideSplashDestination } from './decideSplashDestination';
import { SplashDestination } from './splashDestination';

// Before the backend's own clean-up, as a test may end on the fake clock.
afterEach(() => jest.useRealTimers());
const backend = setUpDemoBackend();
let services: Services;

const b64url = (text: string) => Buffer.from(text).toString('base64url');
/**
 * Builds a token with the usual three parts but a made-up signature. The local check can read its
 * expiry, while the backend refuses it.
 */
const unsigned = (payload: string) => `${b64url('{"alg":"HS256"}')}.${b64url(payload)}.sig`;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * A mobile number is stored in every case, so a test can tell a fully cleared session from one
 * that lost just its token. The fake registerToken replaces the services' own controller in deps;
 * the rest of deps is the real services.
 */
function setUp(token: string | undefined, timeoutMs?: number) {
  const stored: Record<string, string> = { [MOBILE_NUMBER_KEY]: '01711111111' };
  if (token !== undefined) stored[ACCESS_TOKEN_KEY] = token;
  services = testServices(backend, { stored, timeoutMs });
  const registerToken = jest.fn(async () => undefined);
  const deps = { ...services, fcmController: { registerToken } };
  return { deps, registerToken };
}

/**
 * Counts what reached the backend, not calls on the client, so an empty list shows that no request
 * arrived.
 */
const probes = () => requestsTo(backend, '/wallet/balance');

describe('splash decision', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('no token (%s): login, no probe', async (_case, token) => {
    const { deps, registerToken } = setUp(token);
    await expect(decideSplashDestination(deps)).resolves.toBe(SplashDestination.login);
    expect(probes()).toHaveLength(0);
    expect(registerToken).not.toHaveBeenCalled();
  });

  // These tokens are turned down without asking the backend. An exp written as a string is refused
  // although its time lies an hour ahead, so the type matters as well as the value.
  it.each([
    ['exp one second ago', () => unsigned(JSON.stringify({ exp: nowSeconds() - 1 }))],
    ['two parts', () => 'abc.def'],
    ['four parts', () => 'a.b.c.d'],
    ['middle part base64url but not JSON', () => unsigned('plain text')],
    [
      'exp a string of digits',
      () => unsigned(JSON.stringify({ exp: String(nowSeconds() + 3600) })),
    ],
    ['no exp', () => unsigned('{"sub":"1"}')],
  ])('%s: storage cleared, login, no probe', async (_case, token) => {
    const { deps, registerToken } = setUp(token());
    await expect(decideSplashDestination(deps)).resolves.toBe(SplashDestination.login);
    expect(probes()).toHaveLength(0);
    expect(registerToken).not.toHaveBeenCalled();
    await expect(services.sessionStore.readAccessToken()).resolves.toBeNull();
    await expect(services.sessionStore.readMobileNumber()).resolves.toBeNull();
  });

  it.each<[string, DemoFault | undefined]>([
    ['with the balance', undefined],
    ['with a body that is not JSON (the content is not read)', { kind: 'not-json' }],
  ])('valid token, probe succeeds %s: home, push registration started', async (_case, fault) => {
    const { deps, registerToken } = setUp(backend.issueToken(1, 60));
    if (fault) backend.injectFault('/wallet/balance', fault);
    await expect(decideSplashDestination(deps)).resolves.toBe(SplashDestination.home);
    // Comparing with a one-element array also fails on a second probe, so this checks the count as
    // well as the request.
    expect(probes()).toEqual([expect.objectContaining({ method: 'GET', authorization: 'Bearer' })]);
    expect(registerToken).toHaveBeenCalledTimes(1);
  });

  // None of these failures proves the token invalid, so the user stays signed in. Push
  // registration is skipped because it starts only after a successful probe.
  it.each<[string, DemoFault]>([
    ['500', { kind: 'status', status: 500, body: { success: false, message: 'down' } }],
    ['403', { kind: 'status', status: 403, body: { success: false, message: 'Forbidden' } }],
    ['a time-out', { kind: 'delay', ms: 1500 }],
    ['a dropped connection', { kind: 'drop' }],
  ])(
    'valid token, probe fails with %s: token kept, home, no push registration',
    async (_case, fault) => {
      // The held probe times out when the fake clock passes the client's time-out.
      const timeOut = fault.kind === 'delay';
      // The fake clock has to be in place before the client starts its time-out, or advancing it
      // would not reach that timer.
      if (timeOut) useFakeClock();
      const token = backend.issueToken(1, 3600);
      // The client gives up after 500 ms while the backend holds its answer for 1500 ms, so the
      // time-out comes first.
      const { deps, registerToken } = setUp(token, timeOut ? 500 : undefined);
      backend.injectFault('/wallet/balance', fault);
      // Not awaited yet: in the time-out case the promise settles only after the clock is moved
      // below.
      const decided = decideSplashDestination(deps);
      if (timeOut) {
        // The clock moves once the backend has seen the probe, so the time-out hits a request
        // already under way.
        await until(() => expect(probes()).toHaveLength(1));
        jest.advanceTimersByTime(500);
      }
      await expect(decided).resolves.toBe(SplashDestination.home);
      expect(probes()).toHaveLength(1);
      expect(registerToken).not.toHaveBeenCalled();
      await expect(services.sessionStore.readAccessToken()).resolves.toBe(token);
    },
  );

  it('valid token, probe answered 401: the session is ended and the user goes to login', async () => {
    // Not expired locally, but the backend does not know its signature.
    const { deps, registerToken } = setUp(
      unsigned(JSON.stringify({ sub: '1', exp: nowSeconds() + 3600 })),
    );
    // The decision itself does not navigate. This call comes from ending the session, which the
    // 401 sets off through the API client.
    const go = jest.spyOn(services.router, 'go');
    await expect(decideSplashDestination(deps)).resolves.toBe(SplashDestination.login);
    expect(probes()).toHaveLength(1);
    expect(registerToken).not.toHaveBeenCalled();
    await expect(services.sessionStore.readAccessToken()).resolves.toBeNull();
    expect(go).toHaveBeenCalledWith('/login');
  });

  // The decision does not wait for the registration, so even a promise that stays pending cannot
  // hold it up. A synchronous throw is caught too, because the call is made inside a promise
  // callback.
  it.each([
    ['rejects', () => Promise.reject(new Error('upload failed'))],
    [
      'throws at once',
      () => {
        throw new Error('no messaging');
      },
    ],
    ['never settles', () => new Promise<void>(() => undefined)],
  ])('a push registration that %s changes nothing', async (_case, registerToken) => {
    const { deps } = setUp(backend.issueToken(2, 3600));
    const result = await decideSplashDestination({ ...deps, fcmController: { registerToken } });
    expect(result).toBe(SplashDestination.home);
  });

  it("the run's own push controller is the one started after a good probe", async () => {
    // The returned deps are ignored because they carry the fake controller; the services
    // themselves are passed in below.
    setUp(backend.issueToken(1, 3600));
    const register = jest.spyOn(services.fcmController, 'registerToken').mockResolvedValue();
    await expect(decideSplashDestination(services)).resolves.toBe(SplashDestination.home);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
