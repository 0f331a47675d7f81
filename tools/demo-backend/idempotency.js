'use strict';
// "Idempotency-Key" handling of the money endpoints. Per user, path and key:
// - the first request runs; a successful answer is kept and replayed to every later request with
//   the same body, without running again;
// - the body is compared without its "pin": a repeat with a wrong PIN gets the route's wrong-PIN
//   answer and the kept answer stays for a repeat with the right one;
// - while the first request is still running (its answer not yet sent out), the same key answers
//   409 "IDEMPOTENCY_IN_PROGRESS";
// - the same key with another body answers 422 "IDEMPOTENCY_BODY_MISMATCH";
// - a refused request (4xx) moved no money: it is forgotten, so the key may be sent again.
// Bodies are compared by a SHA-256 digest of their canonical JSON; no PIN is kept at all.
const { createHash } = require('crypto');

/** @typedef {import('./types').DemoAnswer} DemoAnswer */

/**
 * @param {unknown} value
 * @returns {string}
 */
function canonical(value) {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = /** @type {Record<string, unknown>} */ (value);
    const keys = Object.keys(record).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(record[k])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** @param {unknown} body */
const fingerprintOf = (body) =>
  createHash('sha256')
    .update(canonical(body ?? null))
    .digest('hex');

/**
 * The body that a key is bound to: everything but the PIN.
 * @param {unknown} body
 * @returns {unknown}
 */
function withoutPin(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const { pin: _pin, ...rest } = /** @type {Record<string, unknown>} */ (body);
  return rest;
}

/**
 * @typedef {object} RunOptions
 * @property {number} userId
 * @property {string} path
 * @property {string | string[] | undefined} key the request's "Idempotency-Key", if any
 * @property {unknown} body
 * @property {import('http').ServerResponse | { writableFinished: boolean; once(event: 'close', listener: () => void): unknown }} [res]
 * @property {() => DemoAnswer | null} [checkPin]
 * @property {(body: any) => unknown} [bindTo]
 */

/** @param {() => { idempotency?: Map<string, import('./types').DemoIdempotencyEntry> }} getState */
function createIdempotencyStore(getState) {
  function entries() {
    const state = getState();
    state.idempotency ??= new Map();
    return state.idempotency;
  }

  /**
   * Runs `carryOut` (→ { status, body }) at most once per key. `res` is the answer in progress:
   * the request counts as running until it has been sent out (or cut). `checkPin` (→ the route's
   * wrong-PIN answer, or null) is asked before a kept answer is given again. `bindTo` gives the
   * part of the body the key is bound to (all but the PIN unless a route says otherwise).
   * @param {RunOptions} options
   * @param {() => DemoAnswer | Promise<DemoAnswer>} carryOut
   * @returns {Promise<DemoAnswer>}
   */
  async function run({ userId, path, key, body, res, checkPin, bindTo = withoutPin }, carryOut) {
    if (!key) return carryOut();
    const id = `${userId} ${path} ${key}`;
    const fingerprint = fingerprintOf(bindTo(body));
    const known = entries().get(id);
    if (known) {
      if (known.fingerprint !== fingerprint) {
        return refuse(422, 'IDEMPOTENCY_BODY_MISMATCH', 'Idempotency key reused with another body');
      }
      const pinRefusal = checkPin ? checkPin() : null;
      if (pinRefusal) return pinRefusal;
      if (!known.done) {
        return refuse(409, 'IDEMPOTENCY_IN_PROGRESS', 'A request with this key is in progress');
      }
      // Done only once its answer is kept.
      return /** @type {DemoAnswer} */ (known.answer);
    }
    /** @type {import('./types').DemoIdempotencyEntry} */
    const entry = { fingerprint, done: false, answer: null };
    entries().set(id, entry);
    let answer;
    try {
      answer = await carryOut();
    } catch (error) {
      entries().delete(id);
      throw error;
    }
    if ((answer.status ?? 200) >= 400) {
      entries().delete(id);
      return answer;
    }
    entry.answer = answer;
    if (res && !res.writableFinished) res.once('close', () => (entry.done = true));
    else entry.done = true;
    return answer;
  }

  return { run };
}

/**
 * @param {number} status
 * @param {string} code
 * @param {string} message
 * @returns {DemoAnswer}
 */
function refuse(status, code, message) {
  return { status, body: { success: false, code, message } };
}

module.exports = { createIdempotencyStore, canonical, fingerprintOf, withoutPin };
