'use strict';
// What the demo backend's own tests share: one backend per test file over real loopback HTTP,
// reset after each test, and a small JSON client signed in as a demo user.
const { createDemoBackend } = require('./server');

/** Starts a backend for the file (call at the top level); `get()` gives the running one. */
function setUpBackend() {
  /** @type {import('./types').DemoBackend | undefined} */
  let backend;
  beforeAll(async () => {
    backend = await createDemoBackend({ port: 0 });
  });
  afterAll(() => backend?.close());
  afterEach(() => backend?.reset());
  return () => /** @type {import('./types').DemoBackend} */ (backend);
}

/**
 * A client of `backend`: `call(method, path, body?, headers?)` resolves with { status, body }.
 * `token` is the bearer token it sends (a fresh one of user 1 unless given).
 * @param {import('./types').DemoBackend} backend
 */
function clientOf(backend, token = backend.issueToken(1)) {
  /**
   * @param {string} method
   * @param {string} path
   * @param {unknown} [body]
   * @param {Record<string, string>} [headers]
   * @returns {Promise<{ status: number; body: any }>}
   */
  async function call(method, path, body, headers = {}) {
    const res = await fetch(`${backend.url}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = text;
    }
    return { status: res.status, body: json };
  }
  return {
    token,
    call,
    /** @param {string} path */
    get: (path) => call('GET', path),
    /** @type {(path: string, body?: unknown, headers?: Record<string, string>) => ReturnType<typeof call>} */
    post: (path, body, headers) => call('POST', path, body, headers),
    /**
     * A POST under an "Idempotency-Key".
     * @type {(key: string, path: string, body?: unknown) => ReturnType<typeof call>}
     */
    keyed: (key, path, body) => call('POST', path, body, { 'idempotency-key': key }),
  };
}

/**
 * One balance field of the client's user (the main balance unless named), read over the API.
 * @param {ReturnType<typeof clientOf>} client
 * @returns {Promise<number>}
 */
async function balanceOf(client, wallet = 'main_balance') {
  const { body } = await client.get('/wallet/balance');
  return body.data[wallet];
}

module.exports = { setUpBackend, clientOf, balanceOf };
