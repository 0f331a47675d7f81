import { formatGroupedAmount } from './groupedAmount';
import { formatTaka, formatTakaRounded, parseMoney, roundToPaisa, takaTwoDecimals } from './money';

describe('roundToPaisa', () => {
  it.each([
    [1.005, 1], // the product is 100.49999999999999
    [2.675, 2.68], // the product is exactly 267.5
    [12.345, 12.35],
    [-2.675, -2.68], // halves away from zero, where Math.round would give -2.67
    [-0.001, 0],
    [99.999, 100],
  ])('rounds %p to %p', (amount, expected) => {
    expect(Object.is(roundToPaisa(amount), expected)).toBe(true);
  });

  it.each([NaN, Infinity])('refuses %p', (amount) => {
    expect(() => roundToPaisa(amount)).toThrow(RangeError);
  });
});

describe('parseMoney', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [150, 150],
    [12.345, 12.35],
    ['12.345', 12.35],
    [' 99.5 ', 99.5],
    ['-0', 0],
    ['-5', 0],
    [-5, 0],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    [true, 0],
  ])('reads %j as %p', (value, expected) => {
    expect(Object.is(parseMoney(value), expected)).toBe(true);
  });

  it.each<[unknown, number]>([
    [1e307, 0], // a finite amount whose paisa overflow to Infinity
    ['1e307', 0],
    ['1e309', 0],
    [Number.MAX_VALUE, 0],
    [Infinity, 0],
    [NaN, 0],
    ['-Infinity', 0],
    [1e14, 0],
    ['90071992547409.92', 0],
    ['90071992547409.91', 90071992547409.91],
    [1e13, 1e13],
  ])('reads %p, beyond or at the largest amount counted in paisa, as %p', (value, expected) => {
    expect(parseMoney(value)).toBe(expected);
  });
});

describe('takaTwoDecimals', () => {
  it.each<[number, '' | ' ', string]>([
    [0, ' ', '৳ 0.00'],
    [12.5, ' ', '৳ 12.50'],
    [1500, ' ', '৳ 1500.00'],
    [12, '', '৳12.00'],
    [12.5, '', '৳12.50'],
  ])('writes %p with the gap %j as %p', (amount, gap, text) => {
    expect(takaTwoDecimals(amount, gap)).toBe(text);
  });
});

describe('formatTaka', () => {
  it.each([
    [1500, '৳1500'],
    [12.5, '৳12.50'],
    [0.1, '৳0.10'],
    [undefined, '৳0'],
    [null, '৳0'],
    [-5, '৳-5'],
    [10.004, '৳10.00'],
    [1.005, '৳1.00'], // from the exact stored value, just under 1.005
    [-0, '৳0'],
    [1e13, '৳10000000000000'],
  ])('writes %p as %j', (amount, expected) => {
    expect(formatTaka(amount)).toBe(expected);
  });

  it.each([Infinity, -Infinity, NaN, 1e307, -1e307, 1e21])(
    'writes %p, which is not a money amount, as a missing one: ৳0',
    (amount) => {
      expect(formatTaka(amount)).toBe('৳0');
      expect(formatTakaRounded(amount)).toBe('৳0');
      expect(formatGroupedAmount(amount)).toBe('0');
    },
  );

  it.each([
    [12.345, '৳12.35'],
    [99.999, '৳100'],
    [2.675, '৳2.68'],
  ])('rounds %p to paisa first: %j', (amount, expected) => {
    expect(formatTakaRounded(amount)).toBe(expected);
  });
});
