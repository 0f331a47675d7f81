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
  const entry = ledger.debit(1, 30, { type: 'mobile_recharge' });
  expect(state.users[0].wallet).toEqual({ main_balance: 70, bank_balance: 50.5 });
  expect(entry).toMatchObject({ type: 'mobile_recharge', amount: 30, balance_after: 70 });
  expect(entry).not.toHaveProperty('wallet_type');
  expect(entry).not.toHaveProperty('balance_before');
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

test('an unknown wallet is an error, not a silent main-balance debit', () => {
  const { state, ledger } = ledgerOver();
  expect(() => ledger.debit(1, 1, {}, { wallet: 'savings' })).toThrow('no wallet savings');
  expect(state.users[0].wallet.main_balance).toBe(100);
});
