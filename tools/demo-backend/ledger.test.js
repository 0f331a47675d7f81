/**
 * @jest-environment node
 */
'use strict';
/**
 * Checks the wallet ledger on a plain state object, without a running backend. Each test builds
 * its own state, moves money through the ledger, then compares three things that must agree: the
 * returned entry, the user's wallet and the list of entries. Refused or failing calls must leave
 * the wallet and that list as they were.
 */
const { createLedger } = require('./ledger');

/**
 * The state is returned beside the ledger, which works on that same object, so a test can read the
 * wallet directly. It starts without a `ledger` field.
 */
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
  // A partial match, as the entry also holds a creation time that differs from run to run.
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
  // In paisa: 5050 - 2025 = 3025, which is 30.25 taka.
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
  // The refused debit returned before appending, so only the first one is listed.
  expect(state.ledger.entries).toHaveLength(1);
});

test('sums are kept in whole paisa, and a debit of exactly the balance is allowed', () => {
  const { state, ledger } = ledgerOver();
  // Worked in paisa: 10000 + 10 + 20 = 10030, so the balance reads exactly 100.3 with no rounding
  // tail.
  ledger.credit(1, 0.1, { type: 'cashback' });
  ledger.credit(1, 0.2, { type: 'cashback' });
  expect(ledger.balanceOf(1)).toBe(100.3);
  // One paisa too much, 10031 against 10030. The next debit asks for exactly 10030 and passes,
  // since only a larger sum is refused.
  expect(ledger.debit(1, 100.31, {})).toBeNull();
  const entry = ledger.debit(1, 100.3, {});
  expect(entry).toMatchObject({ amount: 100.3, balance_before: 100.3, balance_after: 0 });
  // Each entry's balance before equals the balance after of the one above it.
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
  // `record` hands no earlier balance on, so the entry omits both balance fields. Its direction
  // falls back to "credit" although nothing was credited.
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

// NaN is false in every comparison, so a test for `paisa < 0` would let it through and turn the
// balance into NaN. The ledger's `!(paisa >= 0)` catches both cases.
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
  // The wallet name is resolved before any balance is written, so the throw leaves the money
  // untouched.
  expect(() => ledger.debit(1, 1, {}, { wallet: 'savings' })).toThrow('no wallet savings');
  expect(state.users[0].wallet.main_balance).toBe(100);
});

test('a credit of the bank wallet moves only it and records it', () => {
  const { state, ledger } = ledgerOver();
  const entry = ledger.credit(1, 9.5, { type: 'refund' }, { wallet: 'bank' });
  expect(state.users[0].wallet).toEqual({ main_balance: 100, bank_balance: 60 });
  expect(entry).toMatchObject({
    direction: 'credit',
    amount: 9.5,
    wallet_type: 'bank',
    balance_before: 50.5,
    balance_after: 60,
  });
});

test.each([
  ['debit', (ledger) => ledger.debit(9, 1, { type: 'recharge' })],
  ['credit', (ledger) => ledger.credit(9, 1, { type: 'refund' })],
  ['balance', (ledger) => ledger.balanceOf(9)],
])('a %s of an unknown user is an error and records nothing', (_, use) => {
  const { state, ledger } = ledgerOver();
  expect(() => use(ledger)).toThrow('no user 9');
  // The user lookup throws before the ledger's book is made, so `state.ledger` may still be
  // undefined here.
  expect(state.ledger?.entries ?? []).toHaveLength(0);
});

test('the history list is the ledger itself, made with its first entry', () => {
  const { state, ledger } = ledgerOver();
  expect(state.ledger).toBeUndefined();
  ledger.debit(1, 10, { type: 'recharge' });
  // `toBe` asks for the same array, not an equal one, so entries pushed later appear under both
  // names.
  expect(state.history).toBe(state.ledger.entries);
  expect(state.history).toHaveLength(1);
});

test("a user's history is their own entries, newest first, then the seeded past, made once", () => {
  const { state, ledger } = ledgerOver();
  state.users.push({ id: 2, wallet: { main_balance: 10, bank_balance: 0 } });
  // The entries end up as user 1, user 2, user 1; the one between must be filtered out of user 1's
  // history.
  const first = ledger.debit(1, 1, { type: 'recharge' });
  ledger.debit(2, 1, { type: 'recharge' });
  const second = ledger.credit(1, 1, { type: 'refund' });
  const history = ledger.historyOf(1);
  expect(history.slice(0, 2)).toEqual([second, first]);
  const past = state.seededHistory[1];
  expect(past.length).toBeGreaterThan(0);
  expect(history.slice(2)).toEqual(past);
  expect(history.every((e) => String(e.user_id) === '1')).toBe(true);
  // The past is kept: a later read gives the same rows, and one a test set is used as it is.
  expect(ledger.historyOf(1).slice(2)).toEqual(past);
  // Set before user 2's history is first read. The ledger seeds only where no list exists, so this
  // one stays, and entry 1 is that user's debit from above.
  state.seededHistory[2] = [{ id: 'OLD', type: 'recharge' }];
  expect(ledger.historyOf(2).map((e) => e.id)).toEqual([state.ledger.entries[1].id, 'OLD']);
});
