/**
 * @jest-environment node
 */
'use strict';
const { createLedger } = require('./ledger');

function ledgerOver() {
  const state = {
    users: [{ id: 1, wallet: { main_balance: 100, bank_balance: 50.5 } }],
  };
  return { state, ledger: createLedger(() => state) };
}

test('a debit without a wallet moves the main balance and its entry names no wallet', () => {
  const { state, ledger } = ledgerOver();
  const entry = ledger.debit(1, 30, { type: 'recharge' });
  expect(state.users[0].wallet).toEqual({ main_balance: 70, bank_balance: 50.5 });
  expect(entry).toMatchObject({
    type: 'recharge',
    direction: 'debit',
    amount: 30,
    balance_before: 100,
    balance_after: 70,
    coupon_id: null,
    status: 'success',
  });
  expect(entry).not.toHaveProperty('wallet_type');
  expect(ledger.balanceOf(1)).toBe(70);
});

test('a debit of the bank wallet moves only it, records it, and reads its balance after', () => {
  const { state, ledger } = ledgerOver();
  const entry = ledger.debit(1, 20.25, { type: 'mfs' }, { wallet: 'bank' });
  expect(state.users[0].wallet).toEqual({ main_balance: 100, bank_balance: 30.25 });
  expect(entry).toMatchObject({
    type: 'mfs',
    wallet_type: 'bank',
    balance_before: 50.5,
    balance_after: 30.25,
  });
  expect(ledger.balanceOf(1, 'bank')).toBe(30.25);
  // More than the bank holds is refused, though the main balance would cover it.
  expect(ledger.debit(1, 31, { type: 'mfs' }, { wallet: 'bank' })).toBeNull();
  expect(state.ledger.entries).toHaveLength(1);
});

test('sums are kept in whole paisa, and a debit of exactly the balance is allowed', () => {
  const { state, ledger } = ledgerOver();
  ledger.credit(1, 0.1, { type: 'cashback' });
  ledger.credit(1, 0.2, { type: 'cashback' });
  expect(ledger.balanceOf(1)).toBe(100.3);
  expect(ledger.debit(1, 100.31, {})).toBeNull();
  const entry = ledger.debit(1, 100.3, {});
  expect(entry).toMatchObject({ amount: 100.3, balance_before: 100.3, balance_after: 0 });
  expect(state.ledger.entries.map((e) => [e.direction, e.balance_before, e.balance_after])).toEqual(
    [
      ['credit', 100, 100.1],
      ['credit', 100.1, 100.3],
      ['debit', 100.3, 0],
    ],
  );
});

test('a report moves no money and carries no balances; the history lists it newest first', () => {
  const { state, ledger } = ledgerOver();
  const paid = ledger.debit(1, 10, { type: 'recharge' });
  const report = ledger.record(1, { type: 'add_money', amount: 500, status: 'pending' });
  expect(state.users[0].wallet.main_balance).toBe(90);
  expect(report).toMatchObject({ direction: 'credit', amount: 500, status: 'pending' });
  expect(report).not.toHaveProperty('balance_before');
  expect(report).not.toHaveProperty('balance_after');
  expect(
    ledger
      .historyOf(1)
      .slice(0, 2)
      .map((e) => e.id),
  ).toEqual([report.id, paid.id]);
});

test.each([
  ['a negative amount', -1],
  ['an amount that is no number', Number.NaN],
])('a debit of %s is refused and moves nothing', (_, amount) => {
  const { state, ledger } = ledgerOver();
  expect(ledger.debit(1, amount, {})).toBeNull();
  expect(state.users[0].wallet.main_balance).toBe(100);
});

test('an unknown wallet is an error, not a silent main-balance debit', () => {
  const { state, ledger } = ledgerOver();
  expect(() => ledger.debit(1, 1, {}, { wallet: 'savings' })).toThrow('no wallet savings');
  expect(state.users[0].wallet.main_balance).toBe(100);
});
