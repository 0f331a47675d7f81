'use strict';
// The request log keeps bodies for tests, never their secrets: values under secret keys are masked.
const SECRET_WORDS = new Set(['password', 'pin', 'otp', 'token', 'secret', 'passcode']);

/** @param {string} key */
function isSecretKey(key) {
  return String(key)
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .some((word) => SECRET_WORDS.has(word));
}

/** @param {unknown} value */
function redactBody(value) {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return '[raw body]';
  if (Buffer.isBuffer(value)) return '[multipart body]';
  return redactValue(value);
}

/**
 * @param {unknown} value
 * @returns {unknown}
 */
function redactValue(value) {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value === null || typeof value !== 'object') return value;
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? '***' : redactValue(member);
  }
  return out;
}

module.exports = { redactBody, isSecretKey };
