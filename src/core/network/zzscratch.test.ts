/*
 * Provokes one kind of failure after another on a demo backend and prints how axios reports each.
 * Outcomes gather in one object that is logged at the end; nothing is asserted.
 */
import axios from 'axios';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createDemoBackend } = require('../../../tools/demo-backend/server');

let b: any;
beforeAll(async () => { b = await createDemoBackend({ port: 0 }); });
afterAll(async () => { await b.close(); });

/**
 * Picks plain fields, with the cause as a string, so that the result can go through
 * JSON.stringify.
 */
function show(e: any) {
  return { name: e?.name, code: e?.code, message: e?.message, status: e?.response?.status, data: e?.response?.data, headers: e?.response?.headers, cause: String(e?.cause), isAxios: axios.isAxiosError(e) };
}
it('probe', async () => {
  // clarifyTimeoutError reports a time-out as ETIMEDOUT instead of ECONNABORTED; silentJSONParsing
  // hands over a body that is not JSON as text.
  const c = axios.create({ baseURL: b.url, timeout: 300, transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true }, headers: { accept: 'application/json', 'content-type': 'application/json' } });
  console.log('XHR', typeof XMLHttpRequest, 'fetch', typeof fetch, 'adapter', c.defaults.adapter);
  const out: any = {};
  try { out.ok = (await c.get('/wallet/balance')).status; } catch (e) { out.ok = show(e); }
  // The 1000 ms delay outlasts the client's 300 ms limit.
  b.injectFault('/a', { kind: 'delay', ms: 1000 });
  try { await c.get('/a'); } catch (e) { out.timeout = show(e); }
  b.injectFault('/b', { kind: 'status', status: 500 });
  try { await c.get('/b'); } catch (e) { out.s500 = show(e); }
  b.injectFault('/c', { kind: 'not-json' });
  try { const r = await c.get('/c'); out.nj = { data: r.data, t: typeof r.data }; } catch (e) { out.nj = show(e); }
  b.injectFault('/d', { kind: 'drop' });
  try { await c.get('/d'); } catch (e) { out.drop = show(e); }
  try { await axios.get('http://127.0.0.1:1/x'); } catch (e) { out.refused = show(e); }
  const ac = new AbortController();
  b.injectFault('/e', { kind: 'delay', ms: 500 });
  // The longer limit of its own keeps the time-out away, so the abort after 50 ms ends this
  // request first.
  const p = c.get('/e', { signal: ac.signal, timeout: 5000 });
  setTimeout(() => ac.abort('Wallet balance provider disposed'), 50);
  try { await p; } catch (e) { out.cancel = show(e); }
  try { const r = await c.get('/nope'); } catch (e) { out.s404 = show(e); }
  console.log(JSON.stringify(out, null, 1));
});
