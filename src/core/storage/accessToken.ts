import { FormatException } from '@/core/network/errors';

// Reading the expiry of the stored bearer token: three dot-separated parts, the middle one
// base64url JSON claims with a numeric "exp" in seconds since the epoch.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const VALUES: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET[i]] = i;
VALUES['-'] = VALUES['+'] = 62;
VALUES['_'] = VALUES['/'] = 63;

/** The bytes of one base64url segment; padding may be missing, the standard alphabet is accepted too. */
export function decodeBase64Url(segment: string): Uint8Array {
  const body = segment.replace(/={1,2}$/, '');
  const padding = segment.length - body.length;
  if (body.length % 4 === 1 || (padding > 0 && segment.length % 4 !== 0)) {
    throw new FormatException('Invalid base64 length');
  }
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let n = 0;
  for (const ch of body) {
    const value = VALUES[ch];
    if (value === undefined) throw new FormatException('Invalid base64 character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** Strict UTF-8: malformed, overlong or surrogate sequences are an error. */
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i];
    let length: number;
    let code: number;
    let min: number;
    if (b0 < 0x80) [length, code, min] = [1, b0, 0];
    else if (b0 >= 0xc2 && b0 < 0xe0) [length, code, min] = [2, b0 & 0x1f, 0x80];
    else if (b0 >= 0xe0 && b0 < 0xf0) [length, code, min] = [3, b0 & 0x0f, 0x800];
    else if (b0 >= 0xf0 && b0 < 0xf5) [length, code, min] = [4, b0 & 0x07, 0x10000];
    else throw new FormatException('Invalid UTF-8');
    if (i + length > bytes.length) throw new FormatException('Invalid UTF-8');
    for (let k = 1; k < length; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) throw new FormatException('Invalid UTF-8');
      code = (code << 6) | (b & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new FormatException('Invalid UTF-8');
    }
    text += String.fromCodePoint(code);
    i += length;
  }
  return text;
}

/** The claims of a three-part token. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new FormatException('Invalid token');
  let claims: unknown;
  try {
    claims = JSON.parse(decodeUtf8(decodeBase64Url(parts[1])));
  } catch {
    throw new FormatException('Invalid payload');
  }
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new FormatException('Invalid payload');
  }
  return claims as Record<string, unknown>;
}

/** The instant of the token's "exp" claim (fractional seconds cut toward zero). */
export function accessTokenExpiry(token: string): Date {
  const exp = decodeJwtPayload(token).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new FormatException('Invalid expiry');
  const expiry = new Date(Math.trunc(exp) * 1000);
  if (Number.isNaN(expiry.getTime())) throw new FormatException('Invalid expiry');
  return expiry;
}

/** True once the current time is past the expiry; a token without a readable expiry counts as expired. */
export function isAccessTokenExpired(token: string, now: number = Date.now()): boolean {
  try {
    return now > accessTokenExpiry(token).getTime();
  } catch {
    return true;
  }
}
