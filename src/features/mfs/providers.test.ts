/*
 * Pins the built-in provider data and the pure form rules: the names sent to the backend, the tile
 * order and colours, and what the validators accept. Apart from the local data source's short
 * wait, the checks are plain calls from input to result.
 */
import { brandColorOf, mfsProviderToJson } from './models';
import { createMfsLocalDataSource } from './localDataSource';
import { MFS_PROVIDERS, mfsProviderBengaliName } from './providers';
import { mfsAmountOf, validateMfsAccountNumber, validateMfsAmount } from './validators';

describe('the provider name sent to the backend', () => {
  // Ids match exactly, including case. "__proto__" and "toString" exist on every plain object, so
  // a bare index lookup would give something other than null for them.
  it.each([
    ['bkash', 'বিকাশ'],
    ['nagad', 'নগদ'],
    ['upay', 'উপায়'],
    ['rocket', 'রকেট'],
    // Not one of ours: never sent under another provider's name.
    ['surecash', null],
    ['', null],
    ['Bkash', null],
    ['__proto__', null],
    ['toString', null],
  ])('%j gives %j', (id, name) => {
    expect(mfsProviderBengaliName(id)).toBe(name);
  });
});

it('builds in the four providers in tile order, each with its logo and opaque brand colour', async () => {
  const providers = await createMfsLocalDataSource().getProviders();
  expect(providers.map((p) => [p.id, p.name, p.logoPath, brandColorOf(p)])).toEqual([
    ['bkash', 'Bkash', 'assets/images/bkash.png', '#E2136E'],
    ['nagad', 'Nagad', 'assets/images/nagad.png', '#F37021'],
    ['upay', 'Upay', 'assets/images/upay.png', '#7B2D8E'],
    ['rocket', 'Rocket', 'assets/images/rocket.png', '#8B26AF'],
  ]);
  // The unsigned shift leaves the alpha byte as 0xff; a signed shift would give -1 for these
  // colours.
  expect(providers.every((p) => p.brandColorValue >>> 24 === 0xff)).toBe(true);
  expect(mfsProviderToJson(MFS_PROVIDERS[0])).toEqual({
    id: 'bkash',
    name: 'Bkash',
    logoPath: 'assets/images/bkash.png',
    brandColorValue: 0xffe2136e,
  });
});

describe('the form validators', () => {
  // Spaces around the number do not count: the padded row still has 10 digits and fails. 11 digits
  // pass, and so do 15.
  it.each([
    [null, 'Please enter account number'],
    ['   ', 'Please enter account number'],
    ['0171234567', 'Please enter a valid account number'],
    [' 0171234567 ', 'Please enter a valid account number'],
    ['01712345678', null],
    ['017123456789012', null],
  ])('account %j: %j', (text, message) => {
    expect(validateMfsAccountNumber(text)).toBe(message);
  });

  // Blank input and a bad amount have different messages. "Infinity" is above the minimum of 1, so
  // comparing with the minimum alone would let it through.
  it.each([
    [undefined, 'Please enter amount'],
    [' ', 'Please enter amount'],
    ['0', 'Please enter a valid amount (minimum 1)'],
    ['0.99', 'Please enter a valid amount (minimum 1)'],
    ['abc', 'Please enter a valid amount (minimum 1)'],
    ['NaN', 'Please enter a valid amount (minimum 1)'],
    ['Infinity', 'Please enter a valid amount (minimum 1)'],
    ['1', null],
    [' 500 ', null],
  ])('amount %j: %j', (text, message) => {
    expect(validateMfsAmount(text)).toBe(message);
  });

  // Text that is no number reads as 0, which the amount validator refuses.
  it.each([
    [' 500 ', 500],
    ['12.5', 12.5],
    ['x', 0],
  ])('reads the amount %j as %j', (text, amount) => {
    expect(mfsAmountOf(text)).toBe(amount);
  });
});
