/*
 * Checks the number readers with tables of texts. A refused text gives undefined rather than NaN,
 * since NaN is itself a value the decimal syntax can spell out.
 */
import { readDecimal, readInteger, readNumber } from './numberSyntax';

describe('readNumber', () => {
  it.each([
    ['42', 42],
    ['  -17  ', -17],
    ['+5', 5],
    ['0x10', 16],
    ['-0xff', -255],
    ['1e3', 1000],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1.5E-2', 0.015],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['+Infinity', Infinity],
  ])('reads %j as %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  it.each(['NaN', '-NaN'])('reads %j as NaN', (text) => {
    expect(readNumber(text)).toBeNaN();
  });

  // Number() gives 0, 0, 3, 7, 16 and so on for these.
  it.each([
    '',
    ' ',
    '0b11',
    '0o7',
    '.',
    'e3',
    '1e',
    '1,5',
    '1_000',
    'abc',
    '0x',
    '12px',
    'infinity',
  ])('refuses %j', (text) => {
    expect(readNumber(text)).toBeUndefined();
  });
});

describe('readInteger and readDecimal', () => {
  it('keeps hexadecimal to integers', () => {
    expect(readInteger('0x1A')).toBe(26);
    expect(readDecimal('0x1A')).toBeUndefined();
  });

  // The integer pattern has no place for a point or an exponent, so readNumber('1e3') reaches 1000
  // through its second step: readInteger gives undefined and readDecimal then reads the text.
  it('refuses fractions and exponents as integers', () => {
    expect(readInteger('1.5')).toBeUndefined();
    expect(readInteger('1e3')).toBeUndefined();
    expect(readDecimal('1e3')).toBe(1000);
  });
});
