/*
 * Runs the API client against a demo backend and checks both what a request carries and what the
 * caller gets back. The client helper joins a session store, the HTTP client and createApiClient;
 * a test makes its call and then looks at the result or at backend.requests. A fault has to be
 * injected for a path before the call that should meet it. Bodies come back decoded or as text,
 * and failed calls go through failure, which hands the rejection over as a value to inspect.
 */
import { until, useFakeClock } from '@/testing/clockKit';
import { closedPortUrl, failure, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import type { SecureStorage } from '@/core/platform/secureStorageTypes';
import { SessionStore } from '@/core/storage/sessionStore';
import type { ApiClient } from './apiClient';
import { createApiClient } from './createApiClient';
import { readSuccessData } from './envelope';
import { ApiException, FormatException, NoInternetException } from './errors';
import { createHttpClient } from './httpClient';

const backend = setUpDemoBackend();

/**
 * Each call makes a new session store and HTTP client, so a token saved in one test is not seen by
 * another. The backend is shared, and its URL is read when the helper runs, not when the suite is
 * declared.
 */
function client(options: { baseUrl?: string; storage?: SecureStorage; timeoutMs?: number } = {}) {
  const sessionStore = new SessionStore(options.storage ?? createMemorySecureStorage());
  const http = createHttpClient({
    baseUrl: options.baseUrl ?? backend.url,
    sessionStore,
    // Does nothing, so a 401 here ends no session and just reaches the caller as an error.
    onUnauthorized: async () => undefined,
    timeoutMs: options.timeoutMs,
  });
  return { api: createApiClient(http), sessionStore };
}

describe('answers', () => {
  it('decodes a JSON answer and sends the bearer token, query and extra headers', async () => {
    const { api, sessionStore } = client();
    await sessionStore.saveAccessToken(backend.issueToken(1));
    // The number 2 arrives as the text '2', and a query member that is undefined is not sent at
    // all, which is why the recorded query below holds page alone.
    const body = await api.get('/wallet/balance', { page: 2, empty: undefined });
    expect(body).toMatchObject({ success: true, data: { main_balance: expect.any(Number) } });
    // What was sent is the subject here, so the outcome of this call is ignored. The
    // Idempotency-Key belongs to this request alone: the GET before it is recorded with null.
    await api
      .post('/anything', { a: 1 }, undefined, { headers: { 'Idempotency-Key': 'k-1' } })
      .catch(() => undefined);
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        query: { page: '2' },
        authorization: 'Bearer',
        idempotencyKey: null,
      }),
      expect.objectContaining({
        method: 'POST',
        idempotencyKey: 'k-1',
        contentType: 'application/json',
      }),
    ]);
  }, 10000);

  it.each([
    ['a text body stays text, even when it looks like JSON', 'text', '{"a": 1}', '{"a": 1}'],
    [
      'a JSON answer that does not decode stays text',
      'not-json',
      undefined,
      '<html>not json</html>',
    ],
  ])('%s', async (_, kind, faultBody, expected) => {
    const { api } = client();
    backend.injectFault(
      '/x',
      kind === 'text' ? { kind: 'status', status: 200, body: faultBody } : { kind: 'not-json' },
    );
    const body = await api.get('/x');
    expect(body).toBe(expected);
    // Both bodies arrive as plain strings. The client does not fail on them; the envelope check is
    // what turns an answer that is not an envelope into a FormatException.
    expect(() => readSuccessData(body)).toThrow(FormatException);
  });

  it('every verb reaches the backend with its method', async () => {
    const { api } = client();
    const verbs: [string, (a: ApiClient) => Promise<unknown>][] = [
      ['GET', (a) => a.get('/v')],
      ['POST', (a) => a.post('/v')],
      ['PATCH', (a) => a.patch('/v', { x: 1 }, { q: 'y' })],
      ['PUT', (a) => a.put('/v', { x: 1 })],
      ['DELETE', (a) => a.delete('/v', undefined, { headers: { 'x-pin': '1234' } })],
    ];
    // Awaited one after another so that the backend records the requests in the order of the
    // table. Sent in parallel they could arrive in another order, and both the method list and
    // index 2, the PATCH, would no longer fit.
    for (const [, call] of verbs) await call(api).catch(() => undefined);
    expect(backend.requests.map((r) => r.method)).toEqual(verbs.map(([m]) => m));
    expect(backend.requests[2].query).toEqual({ q: 'y' });
  });

  it('sends a multipart body as built', async () => {
    const form = new FormData();
    form.append('name', 'Rahim');
    await client()
      .api.post('/auth/profile-picture', form)
      .catch(() => undefined);
    // requestConfig sets the content type without a boundary, so finding one here shows that it
    // was added on the way out. Without it the receiver could not split the parts.
    expect(backend.requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('keeps every request on the base URL, even for an absolute path', async () => {
    const { api } = client();
    // Nothing listens at this address. A client that followed the absolute path would end in
    // NoInternetException, so a 404 status proves that the backend at the base URL answered
    // instead.
    const elsewhere = `${await closedPortUrl()}/wallet/balance`;
    const error = await failure(api.get(elsewhere));
    expect(error.message).toMatch(/^Server responded with status 404/);
  });
});

describe('transport failures', () => {
  // The error text is the status, then a colon and the body if there is one. An empty body leaves
  // no dangling colon, and a decoded body is written without quotes.
  it.each([
    [
      'a non-2xx answer with a JSON body',
      { kind: 'status' as const, status: 500, body: { success: false, message: 'Boom', code: 7 } },
      'Server responded with status 500: {success: false, message: Boom, code: 7}',
    ],
    [
      'a non-2xx answer without body',
      { kind: 'status' as const, status: 503, body: '' },
      'Server responded with status 503',
    ],
    [
      'a non-2xx answer with a text body',
      { kind: 'status' as const, status: 502, body: 'Bad gateway' },
      'Server responded with status 502: Bad gateway',
    ],
  ])('%s', async (_, fault, text) => {
    const { api } = client();
    backend.injectFault('/f', fault);
    const error = await failure(api.get('/f'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error.toString()).toBe(text);
  });

  describe('on a fake clock', () => {
    beforeEach(() => useFakeClock());
    afterEach(() => jest.useRealTimers());

    it('a time-out', async () => {
      // The answer is held back for 600 ms, far beyond the limit of 150 ms, so the time-out is
      // what settles the request.
      const { api } = client({ timeoutMs: 150 });
      backend.injectFault('/f', { kind: 'delay', ms: 600 });
      let settled = false;
      const pending = failure(api.get('/f')).finally(() => (settled = true));
      // The clock may move only once the request has reached the backend. Advancing it earlier
      // could pass the 149 ms before the request's timer exists.
      await until(() => expect(requestsTo(backend, '/f')).toHaveLength(1));
      jest.advanceTimersByTime(149);
      // A turn of the event loop lets a rejection that came too early run its handlers. Without
      // it, settled could still be false merely because the promise had not been processed yet.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const error = await pending;
      expect(error).toBeInstanceOf(ApiException);
      expect(error.toString()).toBe('Request timeout: timeout of 150ms exceeded');
    });

    it('a cancelled request names no reason', async () => {
      const { api } = client();
      backend.injectFault('/slow', { kind: 'delay', ms: 500 });
      const controller = new AbortController();
      const pending = failure(api.get('/slow', undefined, controller.signal));
      await until(() => expect(requestsTo(backend, '/slow')).toHaveLength(1));
      // Aborted while the backend holds the request. The reason given here must not show in the
      // message, which keeps the fixed word "canceled".
      controller.abort('Wallet balance provider disposed');
      const error = await pending;
      expect(error).toBeInstanceOf(ApiException);
      expect(error.message).toBe('Request was cancelled: canceled');
    });
  });

  it('a 404 of an unknown route carries the answer', async () => {
    const { api } = client();
    const error = await failure(api.get('/no/such/route'));
    expect(error.toString()).toBe(
      'Server responded with status 404: {success: false, message: Not found}',
    );
  });

  it('a request cancelled before it leaves names no reason', async () => {
    const { api } = client();
    const aborted = new AbortController();
    // The signal is already aborted when the call is made, and the outcome has to be the same as
    // for a request cancelled on its way.
    aborted.abort('new search');
    expect((await failure(api.get('/x', undefined, aborted.signal))).message).toBe(
      'Request was cancelled: canceled',
    );
  });

  // The rows hold functions, so the fault is injected and the closed port found while the test
  // runs, not while the table is built. NoInternetException is no kind of ApiException: a caller
  // that catches just the latter misses a lost connection.
  it.each([
    [
      'a dropped connection',
      async () => {
        backend.injectFault('/drop', { kind: 'drop' });
        return client().api.get('/drop');
      },
    ],
    ['a refused connection', async () => client({ baseUrl: await closedPortUrl() }).api.get('/x')],
  ])('%s is a missing connection', async (_, request) => {
    const error = await failure(request());
    expect(error).toBeInstanceOf(NoInternetException);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error.toString()).toBe('No internet connection. Please check your network.');
  });

  it('the thrown error keeps nothing of the HTTP client error', async () => {
    const { api, sessionStore } = client();
    // The request carries a pin in its body and a token in its header. An Axios error would keep
    // both in its config, which is why a new error is thrown in its place.
    const token = backend.issueToken(1, -60);
    await sessionStore.saveAccessToken(token);
    const error = await failure(api.post('/wallet/balance', { pin: '1234' }));
    expect(error).toBeInstanceOf(ApiException);
    // Object.keys lists enumerable members, so message and stack do not appear. An added member,
    // such as the original error, would make this list longer.
    expect(Object.keys(error).sort()).toEqual(['facts', 'name']);
    expect(Object.keys((error as ApiException).facts).sort()).toEqual(['body', 'kind', 'status']);
    expect((error as { cause?: unknown }).cause).toBeUndefined();
    // JSON.stringify leaves out the stack because it is not enumerable, so it is appended to be
    // searched too.
    expect(JSON.stringify(error) + String(error.stack)).not.toMatch(/1234|Bearer|eyJ/);
  });

  it('a failure outside the transport reaches the caller unchanged', async () => {
    const locked = new Error('keystore locked');
    // Reading the token fails before the request is sent. That is no Axios error, so send rethrows
    // it as it is, and toBe checks that the caller gets the very same object, not a copy or a
    // wrapper.
    const storage = { ...createMemorySecureStorage(), getItem: () => Promise.reject(locked) };
    const error = await failure(client({ storage }).api.get('/wallet/balance'));
    expect(error).toBe(locked);
  });
});
