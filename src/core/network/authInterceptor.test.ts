/*
 * Checks how the interceptor adds the stored token to requests and when a 401 ends the session.
 * Most tests send real requests through createHttpClient to a demo backend, with a mock as the
 * action for a 401; the last group uses the real action with a mock router. The deciding
 * comparison is between the token a request carried and the one stored when its 401 arrives, so
 * the order of saving tokens, sending and answering matters in each test.
 */
import { QueryClient } from '@tanstack/react-query';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { until, useFakeClock } from '@/testing/clockKit';
import { failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import type { AppRouter } from '@/core/router/router';
import { SessionStore } from '@/core/storage/sessionStore';
import { AuthInterceptor } from './authInterceptor';
import { createApiClient } from './createApiClient';
import { ApiException } from './errors';
import { createHttpClient } from './httpClient';
import { createOnUnauthorized } from './onUnauthorized';

const backend = setUpDemoBackend();

const UNAUTHORISED = 'Server responded with status 401: {success: false, message: Unauthenticated}';

/**
 * Returns the action as well, so that a test relying on the default mock can still count its
 * calls.
 */
function setUp(onUnauthorized: () => Promise<void> = jest.fn(async () => undefined)) {
  const sessionStore = new SessionStore(createMemorySecureStorage());
  const http = createHttpClient({
    baseUrl: backend.url,
    sessionStore,
    onUnauthorized,
  });
  return { api: createApiClient(http), sessionStore, onUnauthorized };
}

/**
 * A promise that the test resolves by hand. The executor runs at once inside the Promise
 * constructor, so open is already assigned when it is returned, which the "!" tells the compiler.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('the bearer header', () => {
  // The table's null token means that nothing is saved. An empty token is saved but is falsy in
  // onRequest, so it too sends no header instead of a bare "Bearer ".
  it.each([
    ['no token', null, null],
    ['an empty token', '', null],
    ['a token', 'stored', 'Bearer'],
  ])('%s stored', async (_, token, header) => {
    const { api, sessionStore } = setUp();
    if (token !== null) await sessionStore.saveAccessToken(token);
    await api.get('/wallet/balance').catch(() => undefined);
    expect(backend.requests[0].authorization).toBe(header);
  });

  it('carries the stored token itself', async () => {
    const { api, sessionStore } = setUp();
    await sessionStore.saveAccessToken(backend.issueToken(1));
    await expect(api.get('/wallet/balance')).resolves.toMatchObject({ success: true });
  });

  it('replaces an Authorization header the request already had', async () => {
    const sessionStore = new SessionStore(createMemorySecureStorage({ access_token: 'abc' }));
    const interceptor = new AuthInterceptor(sessionStore, async () => undefined);
    // onRequest touches nothing of the config but its headers, so this partial object is enough to
    // call it directly.
    const config = { headers: new AxiosHeaders({ Authorization: 'Bearer forged' }) };
    const out = await interceptor.onRequest(config as InternalAxiosRequestConfig);
    expect(out.headers.get('Authorization')).toBe('Bearer abc');
  });
});

describe('a 401 answer', () => {
  afterEach(() => jest.useRealTimers());

  // With no token stored the request goes out without the header. sentToken then gives null, and
  // there is no session to end.
  it('without the header runs no action and reaches the caller', async () => {
    const { api, onUnauthorized } = setUp();
    const error = await failure(api.get('/wallet/balance'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error.message).toBe(UNAUTHORISED);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('runs the action once at a time; every caller gets its error', async () => {
    const running = gate();
    // The action stays pending until the gate opens, which keeps the interceptor busy while the
    // other 401s come in.
    const onUnauthorized = jest.fn(() => running.opened);
    const { api, sessionStore } = setUp(onUnauthorized);
    await sessionStore.saveAccessToken(backend.issueToken(1, -60));

    const first = failure(api.get('/wallet/balance'));
    // This await is itself a check: if the other callers waited for the running action, it would
    // not finish, because the gate opens further down.
    const others = await Promise.all([
      failure(api.get('/wallet/balance')),
      failure(api.get('/wallet/balance')),
    ]);
    // The action still runs: the other two answers have already failed without running it again.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    running.open();
    expect([await first, ...others].map((e) => e.message)).toEqual([
      UNAUTHORISED,
      UNAUTHORISED,
      UNAUTHORISED,
    ]);

    // The flag is no queue: a later 401 to the token still stored runs the action again.
    await failure(api.get('/wallet/balance'));
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });

  it('leaves a session alone whose token changed while the request was out', async () => {
    useFakeClock();
    const { api, sessionStore, onUnauthorized } = setUp();
    await sessionStore.saveAccessToken(backend.issueToken(1, -60));
    backend.injectFault('/wallet/balance', { kind: 'delay', ms: 300 });
    const pending = failure(api.get('/wallet/balance'));
    // By the time the backend has the request, the old token is in its header. Saving the new one
    // any earlier could let the request pick it up, and there would be no change to detect.
    await until(() => expect(requestsTo(backend, '/wallet/balance')).toHaveLength(1));
    const fresh = backend.issueToken(1);
    await sessionStore.saveAccessToken(fresh);
    jest.advanceTimersByTime(300);

    // The 401 belongs to the old token while the new one is stored, so endSessionOf returns before
    // the action and the new session survives.
    expect((await pending).message).toBe(UNAUTHORISED);
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(await sessionStore.readAccessToken()).toBe(fresh);
  });

  // The action is called inside the try block, so a synchronous throw is caught just like a
  // rejected promise. Either way the caller must see the 401, not the failure of the action.
  it.each([
    ['rejects', () => Promise.reject(new Error('storage gone'))],
    [
      'throws as it starts',
      () => {
        throw new Error('boom');
      },
    ],
  ])('still reaches the caller when the action %s', async (_, action) => {
    const { api, sessionStore } = setUp(action as () => Promise<void>);
    await sessionStore.saveAccessToken('not-a-token');
    expect((await failure(api.get('/wallet/balance'))).message).toBe(UNAUTHORISED);
    // The flag was released: the next 401 runs the action again.
    expect((await failure(api.get('/wallet/balance'))).message).toBe(UNAUTHORISED);
  });
});

describe('with the real session end', () => {
  let queryClient: QueryClient;
  beforeEach(() => {
    queryClient = new QueryClient();
  });
  afterEach(() => {
    queryClient.clear();
    jest.useRealTimers();
  });

  it('three parallel 401s clear the session and go to the login page once', async () => {
    const storage = createMemorySecureStorage();
    const sessionStore = new SessionStore(storage);
    const router: AppRouter = {
      go: jest.fn(),
      push: jest.fn(),
      pop: jest.fn(),
      canPop: () => false,
    };
    // The mock wraps the real action, so its calls are counted while it still clears the session
    // and navigates.
    const onUnauthorized = jest.fn(createOnUnauthorized({ sessionStore, queryClient, router }));
    const http = createHttpClient({ baseUrl: backend.url, sessionStore, onUnauthorized });
    const api = createApiClient(http);
    await sessionStore.saveAccessToken(backend.issueToken(2, -60));
    // Stored so that reading null later shows that more than the token was cleared.
    await sessionStore.saveShopName('Karim Store');

    // One request answers only after the session has already ended.
    useFakeClock();
    backend.injectFault('/wallet/balance', { kind: 'delay', ms: 300 });
    const late = failure(api.get('/wallet/balance'));
    await until(() => expect(requestsTo(backend, '/wallet/balance')).toHaveLength(1));
    // These three settle while the clock stands still, so the delay holds back just the first
    // request. One of their 401s runs the action; the others find it busy, or find that the stored
    // token is no longer the one they sent.
    const errors = await Promise.all([1, 2, 3].map(() => failure(api.get('/wallet/balance'))));

    expect(errors.map((e) => e.message)).toEqual([UNAUTHORISED, UNAUTHORISED, UNAUTHORISED]);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(router.go).toHaveBeenCalledTimes(1);
    expect(router.go).toHaveBeenCalledWith('/login');
    expect(await sessionStore.readAccessToken()).toBeNull();
    expect(await sessionStore.readShopName()).toBeNull();

    // The late 401 carried the token that is now gone: no second trip to the login page.
    jest.advanceTimersByTime(300);
    // By now the interceptor is no longer busy, so it is the comparison with the stored token,
    // null by now, that stops a second run.
    expect((await late).message).toBe(UNAUTHORISED);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(router.go).toHaveBeenCalledTimes(1);
  });
});
