'use strict';
// Three-part bearer tokens: header.payload.signature, the payload base64url JSON with "exp".
const crypto = require('crypto');

const SIGNING_KEY = process.env.DEMO_TOKEN_KEY || crypto.randomBytes(32).toString('hex');

/** @param {string} input */
function b64url(input) {
  return Buffer.from(input).toString('base64url');
}

/** @param {string} data */
function sign(data) {
  return crypto.createHmac('sha256', SIGNING_KEY).update(data).digest('base64url');
}

/**
 * A token for the user that expires `ttlSeconds` from now (negative: already expired).
 * @param {number | string} userId
 */
function issueToken(userId, ttlSeconds = 3600) {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // "jti" tells apart two tokens of one user made in the same second: revoking one of them
  // (a logout, a device signed out) leaves the other valid.
  const payload = b64url(
    JSON.stringify({
      sub: String(userId),
      exp: Math.floor(Date.now() / 1000) + ttlSeconds,
      jti: crypto.randomBytes(8).toString('hex'),
    }),
  );
  return `${header}.${payload}.${sign(`${header}.${payload}`)}`;
}

/**
 * The payload of a well-signed, unexpired token, else null.
 * @param {unknown} token
 * @returns {{ sub: string; exp: number; jti: string } | null}
 */
function verifyToken(token) {
  const parts = String(token || '').split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  const expected = sign(`${header}.${payload}`);
  if (
    signature.length !== expected.length ||
    !crypto.timingSafeEqual(Buffer.from(signature), Buffer.from(expected))
  ) {
    return null;
  }
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
    return claims;
  } catch {
    return null;
  }
}

module.exports = { issueToken, verifyToken };
