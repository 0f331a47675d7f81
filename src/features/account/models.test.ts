/*
 * Checks how login and OTP answers are read when a value may sit at the top level or inside
 * "data". One rule runs through the text values: a top-level one that isn't null wins, otherwise
 * "data" is asked, and a null there counts as absent. The readers are called directly on plain
 * objects, so no backend is involved.
 */
import { readLoginResult, readOtpVerifyResult } from './models';

describe('readLoginResult', () => {
  // Each row holds a title, an answer and the whole expected result. The fallback works field by
  // field: in the third row the token 'top' beats 'inner', yet "requires_2fa" is still found in
  // "data".
  it.each([
    [
      'values only inside "data"',
      {
        success: true,
        data: { access_token: 'tok', shop_name: 'Shop', mobile_number: '01711111111' },
      },
      { requires2fa: false, accessToken: 'tok', shopName: 'Shop', mobileNumber: '01711111111' },
    ],
    [
      'top-level "requires_2fa", number only in "data"',
      { success: true, requires_2fa: true, data: { mobile_number: '01933333333' } },
      {
        requires2fa: true,
        accessToken: undefined,
        shopName: undefined,
        mobileNumber: '01933333333',
      },
    ],
    [
      'a top-level value wins over "data"',
      { access_token: 'top', data: { access_token: 'inner', requires_2fa: true } },
      { requires2fa: true, accessToken: 'top', shopName: undefined, mobileNumber: '' },
    ],
    [
      'a top-level null falls back to "data"',
      {
        access_token: null,
        requires_2fa: null,
        data: { access_token: 'inner', requires_2fa: true },
      },
      { requires2fa: true, accessToken: 'inner', shopName: undefined, mobileNumber: '' },
    ],
    [
      '"data" that is not an object leaves the answer itself',
      { access_token: 'tok', data: ['x'] },
      { requires2fa: false, accessToken: 'tok', shopName: undefined, mobileNumber: '' },
    ],
    [
      'a null inside "data" counts as absent',
      { data: { mobile_number: null, shop_name: null } },
      { requires2fa: false, accessToken: undefined, shopName: undefined, mobileNumber: '' },
    ],
    [
      'a number becomes its decimal text',
      { data: { mobile_number: 1711111111, access_token: 42 } },
      { requires2fa: false, accessToken: '42', shopName: undefined, mobileNumber: '1711111111' },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(readLoginResult(answer)).toEqual(expected);
  });

  // Just the boolean true asks for a second step; the texts 'true' and '1' and the number 1 do
  // not. Each value is tried in both places it may come from.
  it.each([['true'], [1], ['1'], [false]])('"requires_2fa" %p is not a second step', (value) => {
    expect(readLoginResult({ requires_2fa: value }).requires2fa).toBe(false);
    expect(readLoginResult({ data: { requires_2fa: value } }).requires2fa).toBe(false);
  });
});

describe('readOtpVerifyResult', () => {
  // An empty token still counts as a value: it is returned as it is, with hasAccessToken false.
  // Since it isn't null, it also ends the lookup, so 't' inside "data" is not reached.
  it.each([
    [
      'token inside "data"',
      { message: 'ok', data: { access_token: 't', shop_name: 'S' } },
      't',
      true,
    ],
    ['an empty token', { access_token: '' }, '', false],
    [
      'an empty top-level token hides one in "data"',
      { access_token: '', data: { access_token: 't' } },
      '',
      false,
    ],
    ['no token', { data: { reset_token: 'r' } }, undefined, false],
  ])('%s', (_name, answer, accessToken, hasAccessToken) => {
    const result = readOtpVerifyResult(answer);
    expect(result.accessToken).toBe(accessToken);
    // Checked apart from the token because an empty and a missing one differ in accessToken but
    // both give false here.
    expect(result.hasAccessToken).toBe(hasAccessToken);
  });

  // A top-level null gives way to 'r-1', whereas the number 7 is a value, wins over "data" and
  // comes back as the text '7'.
  it('reads the reset token by the same rule', () => {
    expect(
      readOtpVerifyResult({ reset_token: null, data: { reset_token: 'r-1' } }).resetToken,
    ).toBe('r-1');
    expect(readOtpVerifyResult({ reset_token: 7, data: { reset_token: 'r-1' } }).resetToken).toBe(
      '7',
    );
  });
});
