'use strict';
// The one ledger of the money endpoints. Balances live on each user's wallet; a movement carries
// a key, so a request that arrives twice (a retry, a repeated status check) changes the balance
// once: the second call gets the first call's entry back. Every movement is appended to the
// user's history, newest first, which the history endpoint reads.
//
//   credit(user, amount, entry) / debit(user, amount, entry)
//     amount in taka (> 0); entry = { key, type, title?, reference?, ... } (extra fields kept);
//     returns { entry, replayed }; debit refuses (entry null) when the balance is too low.
//   historyOf(user)   the user's entries, newest first.
//   walletOf(user)    the balances as "/wallet/balance" answers them.
const crypto = require('crypto');

const toPaisa = (taka) => Math.round(Number(taka) * 100);

function book(user) {
  user.ledger ??= { byKey: new Map(), history: [] };
  return user.ledger;
}

function move(user, amount, entry, sign) {
  const paisa = toPaisa(amount);
  if (!Number.isFinite(paisa) || paisa <= 0) throw new Error('A ledger movement needs an amount');
  if (!entry || typeof entry.key !== 'string' || entry.key === '') {
    throw new Error('A ledger movement needs a key');
  }
  const ledger = book(user);
  const known = ledger.byKey.get(entry.key);
  if (known) return { entry: known, replayed: true };
  const wallet = (entry.wallet ?? 'main') === 'bank' ? 'bank_balance' : 'main_balance';
  const before = toPaisa(user.wallet[wallet] ?? 0);
  if (sign < 0 && before < paisa) return { entry: null, replayed: false };
  const after = before + sign * paisa;
  user.wallet[wallet] = after / 100;
  const { key, ...fields } = entry;
  const recorded = {
    id: `TX${crypto.randomBytes(5).toString('hex').toUpperCase()}`,
    direction: sign > 0 ? 'credit' : 'debit',
    status: 'success',
    wallet: entry.wallet ?? 'main',
    ...fields,
    amount: paisa / 100,
    balance_before: before / 100,
    balance_after: after / 100,
    created_at: new Date().toISOString(),
  };
  ledger.byKey.set(key, recorded);
  ledger.history.unshift(recorded);
  return { entry: recorded, replayed: false };
}

const credit = (user, amount, entry) => move(user, amount, entry, +1);
const debit = (user, amount, entry) => move(user, amount, entry, -1);
const historyOf = (user) => book(user).history;
const walletOf = (user) => ({ ...user.wallet });

module.exports = { credit, debit, historyOf, walletOf };
