import { formatTaka, formatTakaRounded, parseMoney, roundToPaisa } from './money';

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
  ])('writes %p as %j', (amount, expected) => {
    expect(formatTaka(amount)).toBe(expected);
  });

  it.each([
    [12.345, '৳12.35'],
    [99.999, '৳100'],
    [2.675, '৳2.68'],
  ])('rounds %p to paisa first: %j', (amount, expected) => {
    expect(formatTakaRounded(amount)).toBe(expected);
  });
});
