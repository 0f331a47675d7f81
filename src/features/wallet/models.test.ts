/*
 * Pins how wallet balances are read from JSON: a missing or absurd figure becomes 0, but a value
 * of the wrong type throws.
 */
import { walletBalanceFromJson } from './models';

describe('walletBalanceFromJson', () => {
  it.each<[string, unknown, number]>([
    ['a balance', 120.5, 120.5],
    ['none', null, 0],
    ['an infinite one', Infinity, 0],
    ['one past any money', 1e307, 0],
    ['NaN', NaN, 0],
  ])('reads %s', (_, value, expected) => {
    expect(walletBalanceFromJson({ main_balance: value, bank_balance: 3 }).mainBalance).toBe(
      expected,
    );
  });

  // JSON.parse turns 1e309 into Infinity without an error, so the guard has to sit in the balance
  // reader.
  it('reads a balance from an answer that says 1e309', () => {
    const json = JSON.parse('{"main_balance": 1e309, "bank_balance": 1e309}');
    expect(walletBalanceFromJson(json)).toMatchObject({ mainBalance: 0, bankBalance: 0 });
  });

  it('still refuses a balance sent as text', () => {
    expect(() => walletBalanceFromJson({ main_balance: '12' })).toThrow(TypeError);
  });
});
