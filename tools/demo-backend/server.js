'use strict';
// The stand-in backend for tests and the demo: JSON envelope, bearer tokens, seeded users,
// CORS for the web build, and faults that a test can inject on the next request to a path.
const http = require('http');
const { issueToken, verifyToken } = require('./tokens');
const { seedState } = require('./seed');
const { redactBody } = require('./redact');
const routeModules = require('./routes');

/** @typedef {import('./types').DemoApi} DemoApi */
/** @typedef {import('./types').DemoAnswer} DemoAnswer */
/** @typedef {import('./types').DemoBackend} DemoBackend */
/** @typedef {import('./types').DemoFault} DemoFault */
/** @typedef {import('./types').DemoHandler<import('./types').DemoUser | null>} OpenHandler */
/** @typedef {(ms: number) => Promise<void>} Wait */

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept, Idempotency-Key, x-pin',
  'access-control-max-age': '600',
};

/**
 * @param {import('http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {{ contentType?: string; headers?: Record<string, string> }} [extra]
 */
function send(res, status, body, extra = {}) {
  if (res.writableEnded) return;
  const raw = typeof body === 'string' || Buffer.isBuffer(body);
  const text = raw ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'content-type':
      extra.contentType ?? (raw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'),
    ...extra.headers,
  });
  res.end(text);
}

/** @param {string} pattern */
function compile(pattern) {
  /** @type {string[]} */
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

/**
 * @param {import('./types').DemoIncoming} req
 * @returns {Promise<any>} the decoded JSON, the text, the bytes of a multipart body, or nothing
 */
function readBody(req) {
  return new Promise((resolve) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      req.rawBody = Buffer.concat(chunks);
      // A multipart body stays bytes (an uploaded image); the route reads its parts.
      if (/^multipart\//i.test(req.headers['content-type'] || '')) return resolve(req.rawBody);
      const raw = req.rawBody.toString('utf8');
      if (!raw) return resolve(undefined);
      try {
        resolve(JSON.parse(raw));
      } catch {
        resolve(raw);
      }
    });
    req.on('error', () => resolve(undefined));
  });
}

// Faults after the handler has carried the request out: the answer is cut after its headers
// went out, delayed (past the client's time-out), or replaced by a 5xx.
/** @type {ReadonlySet<unknown>} */
const AFTER_HANDLER_FAULTS = new Set([
  'cut-after-debit',
  'delay-after-debit',
  'status-after-debit',
]);

/**
 * @param {import('http').ServerResponse} res
 * @param {DemoFault} fault
 * @param {DemoAnswer} out
 * @param {Wait} wait
 */
async function sendAfterFault(res, fault, out, wait) {
  if (fault.kind === 'status-after-debit') {
    return send(res, fault.status ?? 502, fault.body ?? { success: false, message: 'Bad gateway' });
  }
  if (fault.kind === 'delay-after-debit') {
    await wait(fault.ms ?? 5000);
    return send(res, out.status ?? 200, out.body);
  }
  // The headers and half the body go out, then the connection closes.
  const text = JSON.stringify(out.body);
  res.writeHead(out.status ?? 200, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.write(text.slice(0, Math.floor(text.length / 2)));
  await wait(20);
  res.socket?.destroy();
}

/**
 * createDemoBackend({ port, host }) starts a server; resolves with
 * { url, port, state, requests, injectFault, reset, issueToken, close }.
 * @param {{ port?: number; host?: string }} [options]
 * @returns {Promise<DemoBackend>}
 */
function createDemoBackend(options = {}) {
  const host = options.host || '127.0.0.1';
  /** @type {{ method: string; regex: RegExp; names: string[]; handler: OpenHandler; auth: boolean }[]} */
  const routes = [];
  /** @type {Map<string, DemoFault>} */
  const faults = new Map();
  // Timers of held answers; closing the server drops them, so nothing keeps the process alive.
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** @type {Wait} */
  const wait = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  /** @type {import('./types').DemoRequest[]} */
  const requests = [];
  // The rest is set below; it is complete once the server listens.
  const backend = /** @type {DemoBackend} */ ({ state: seedState(), requests, issueToken });

  // Its route methods are added below.
  const api = /** @type {DemoApi} */ ({
    state: () => backend.state,
    issueToken,
    ok: (data, message) => ({ success: true, data, ...(message ? { message } : {}) }),
    fail: (message, extra) => ({ success: false, message, ...(extra || {}) }),
    /** The bearer token of the request, else null. */
    tokenOf(req) {
      return /^Bearer (.+)$/.exec(req.headers.authorization || '')?.[1] ?? null;
    },
    /** The user of a valid bearer token, else null. */
    userOf(req) {
      const token = api.tokenOf(req);
      const claims = token && !backend.state.revokedTokens?.has(token) && verifyToken(token);
      if (!claims) return null;
      return backend.state.users.find((u) => String(u.id) === claims.sub) || null;
    },
    /** Later requests with the token are unauthenticated. */
    revokeToken(token) {
      backend.state.revokedTokens ??= new Set();
      backend.state.revokedTokens.add(token);
    },
  });
  for (const method of /** @type {const} */ (['get', 'post', 'put', 'patch', 'delete'])) {
    // A handler of a signed-in route is only called with its user.
    /** @type {(pattern: string, handler: import('./types').DemoHandler, opts?: { auth?: boolean }) => unknown} */
    const register = (pattern, handler, opts = {}) =>
      routes.push({
        method: method.toUpperCase(),
        ...compile(pattern),
        handler: /** @type {OpenHandler} */ (handler),
        auth: opts.auth !== false,
      });
    api[method] = register;
  }
  for (const register of routeModules) register(api);

  /**
   * @param {import('./types').DemoIncoming} req
   * @param {import('http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(/** @type {string} */ (req.url), `http://${host}`);
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    const body = await readBody(req);

    // Test controls.
    if (path === '/__faults' && req.method === 'POST') {
      backend.injectFault(body.path, body);
      return send(res, 200, { success: true });
    }
    if (path === '/__reset' && req.method === 'POST') {
      backend.reset();
      return send(res, 200, { success: true });
    }
    if (path === '/__requests') return send(res, 200, { success: true, data: requests });
    if (path === '/__token' && req.method === 'POST') {
      const user = backend.state.users.find((u) => u.mobile_number === body?.mobile_number);
      if (!user) return send(res, 404, { success: false, message: 'No such user' });
      return send(res, 200, {
        success: true,
        data: { token: issueToken(user.id, body.ttl ?? 3600) },
      });
    }

    requests.push({
      method: /** @type {string} */ (req.method),
      path,
      query: Object.fromEntries(url.searchParams),
      authorization: req.headers.authorization ? 'Bearer' : null,
      idempotencyKey: /** @type {string | undefined} */ (req.headers['idempotency-key']) || null,
      body: redactBody(body),
      contentType: req.headers['content-type'] || null,
      at: Date.now(),
    });

    let fault = faults.get(path);
    // A fault with "skip" lets that many requests to its path pass first.
    if (fault && (fault.skip ?? 0) > 0) {
      fault.skip = (fault.skip ?? 0) - 1;
      fault = undefined;
    }
    // A fault that strikes after the handler (after the debit) waits for its answer below.
    const afterFault = fault && AFTER_HANDLER_FAULTS.has(fault.kind) ? fault : null;
    if (fault) {
      faults.delete(path);
      if (fault.kind === 'drop') return req.socket.destroy();
      // "ms" on another kind delays that fault; an after-debit delay waits after the handler only.
      if (fault.kind === 'delay' || (fault.ms && !afterFault)) {
        await wait(fault.ms ?? 5000);
      }
      if (fault.kind === 'status') return send(res, fault.status ?? 500, fault.body ?? '');
      if (fault.kind === 'not-json') {
        res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'application/json' });
        return res.end(fault.body ?? '<html>not json</html>');
      }
    }

    const route = routes.find((r) => r.method === req.method && r.regex.test(path));
    if (!route) return send(res, 404, { success: false, message: 'Not found' });
    /** @type {Record<string, string>} */
    const params = {};
    route.names.forEach((name, i) => {
      params[name] = decodeURIComponent(
        /** @type {RegExpExecArray} */ (route.regex.exec(path))[i + 1],
      );
    });
    const user = api.userOf(req);
    if (route.auth && !user) return send(res, 401, { success: false, message: 'Unauthenticated' });
    try {
      const out = await route.handler({
        req,
        res,
        body,
        params,
        query: url.searchParams,
        user,
        headers: req.headers,
      });
      // A route may ask for an after-handler fault itself (the older state switches of tests).
      const after = afterFault ?? (AFTER_HANDLER_FAULTS.has(out.fault?.kind) ? out.fault : null);
      if (after) return sendAfterFault(res, after, out, wait);
      send(res, out.status ?? 200, out.body, out);
    } catch (error) {
      const { message } = /** @type {Error} */ (error);
      send(res, 500, { success: false, message: `Server error: ${message}` });
    }
  }

  backend.injectFault = (path, fault) => faults.set(path, fault);
  backend.reset = () => {
    backend.state = seedState();
    faults.clear();
    requests.length = 0;
  };

  return new Promise((resolve, reject) => {
    const sockets = new Set();
    const server = http.createServer((req, res) => {
      handle(req, res).catch(() => send(res, 500, { success: false, message: 'Server error' }));
    });
    server.on('connection', (s) => {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    });
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = /** @type {import('net').AddressInfo} */ (server.address());
      backend.port = port;
      backend.url = `http://${host}:${port}`;
      backend.close = () =>
        new Promise((done) => {
          for (const timer of timers) clearTimeout(timer);
          timers.clear();
          for (const s of sockets) s.destroy();
          server.close(() => done());
        });
      resolve(backend);
    });
  });
}

module.exports = { createDemoBackend };

if (require.main === module) {
  const port = Number(process.env.DEMO_BACKEND_PORT || 8787);
  const host = process.env.DEMO_BACKEND_HOST || '127.0.0.1';
  createDemoBackend({ port, host }).then((b) => {
    console.log(`Demo backend listening on ${b.url}`);
  });
}
