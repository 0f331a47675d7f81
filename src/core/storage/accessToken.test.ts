/*
 * Checks how a bearer token's expiry is read, layer by layer: base64url bytes, then the JSON
 * claims, then the expiry compared with a given or faked time. The token helpers encode a payload
 * as the middle part, the one that gets decoded; the other two parts are filler.
 */
import { FormatException } from '@/core/network/errors';
import {
  accessTokenExpiry,
  decodeBase64Url,
  decodeJwtPayload,
  isAccessTokenExpired,
} from './accessToken';

const b64url = (text: string | Buffer) => Buffer.from(text).toString('base64url');
const tokenWith = (payload: string | Buffer) =>
  `${b64url('{"alg":"HS256"}')}.${b64url(payload)}.sig`;
const tokenExp = (exp: unknown) => tokenWith(JSON.stringify({ sub: '1', exp }));

describe('decodeBase64Url', () => {
  // In the last two cases the values 62, 63, 62, 63 join into 24 bits, which split into fb, ff,
  // bf.
  it.each([
    ['unpadded, url alphabet', b64url('ভেলমোরা?>'), Buffer.from('ভেলমোরা?>')],
    ['padded', 'YWI=', Buffer.from('ab')],
    ['url alphabet', '-_-_', Buffer.from([0xfb, 0xff, 0xbf])],
    ['standard alphabet', '+/+/', Buffer.from([0xfb, 0xff, 0xbf])],
  ])('decodes %s', (_case, segment, bytes) => {
    expect(Buffer.from(decodeBase64Url(segment))).toEqual(bytes);
  });

  // In order: a lone character holds 6 bits and makes no byte, `$` is outside the alphabet, `=`
  // counts as padding just at the end, and padded text must have a length divisible by 4.
  it.each(['a', 'ab$c', 'ab=c', 'abc==', 'ab='])('rejects %p', (segment) => {
    expect(() => decodeBase64Url(segment)).toThrow(FormatException);
  });
});

describe('decodeJwtPayload', () => {
  it('gives the claims of the middle part', () => {
    expect(decodeJwtPayload(tokenWith('{"exp":5,"name":"রহিম"}'))).toEqual({
      exp: 5,
      name: 'রহিম',
    });
  });

  // In the UTF-8 cases, c3 needs a continuation byte but 28 is none, and c0 is refused as a first
  // byte.
  it.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['middle part not base64url', 'a.%%%.c', 'Invalid payload'],
    ['middle part not JSON', tokenWith('not json'), 'Invalid payload'],
    ['middle part a JSON list', tokenWith('[1,2]'), 'Invalid payload'],
    ['middle part JSON null', tokenWith('null'), 'Invalid payload'],
    ['malformed UTF-8', tokenWith(Buffer.from([0x7b, 0xc3, 0x28, 0x7d])), 'Invalid payload'],
    ['overlong UTF-8', tokenWith(Buffer.from([0x7b, 0xc0, 0xaf, 0x7d])), 'Invalid payload'],
  ])('rejects %s', (_case, token, message) => {
    // Given an error object, toThrow compares the message.
    expect(() => decodeJwtPayload(token)).toThrow(new FormatException(message));
  });
});

describe('expiry', () => {
  it('cuts a fractional exp toward zero', () => {
    // The fraction is cut before the change to milliseconds; otherwise the result would end in
    // 900.
    expect(accessTokenExpiry(tokenExp(1700000000.9)).getTime()).toBe(1700000000000);
  });

  it('is not expired at the expiry instant, expired a millisecond later', () => {
    const token = tokenExp(1700000000);
    expect(isAccessTokenExpired(token, 1700000000000)).toBe(false);
    expect(isAccessTokenExpired(token, 1700000000001)).toBe(true);
  });

  describe('against the clock', () => {
    const NOW_S = 1_800_000_000;
    // Pins Date.now(), the default for `now`; the fake clock takes milliseconds.
    beforeEach(() => jest.useFakeTimers({ now: NOW_S * 1000 }));
    afterEach(() => jest.useRealTimers());

    // The last four cases make the expiry reader throw, which counts as expired. The digit string
    // lies an hour ahead but is not a number; 1e300 is finite, yet gives an invalid Date.
    it.each([
      ['exp one minute ahead', tokenExp(NOW_S + 60), false],
      ['exp one second ago', tokenExp(NOW_S - 1), true],
      ['exp as a string of digits', tokenExp(String(NOW_S + 3600)), true],
      ['no exp', tokenWith('{"sub":"1"}'), true],
      ['exp out of the date range', tokenExp(1e300), true],
      ['a token of two parts', 'a.b', true],
    ])('%s: expired %p', (_case, token, expired) => {
      expect(isAccessTokenExpired(token)).toBe(expired);
    });
  });
});
