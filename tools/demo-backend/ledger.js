'use strict';
// The one ledger of the money endpoints: the wallet history that every money endpoint appends
// to, and the balance movements. It lives in the backend's state, so a reset starts it afresh.
//
//   appendHistory(userId, entry)   records an entry (a report waiting for approval, say).
//   historyOf(userId)              the user's entries, newest first.
//   credit(user, amount, entry) / debit(user, amount, entry)
//     move the user's balance by `amount` taka (> 0) and record the entry. `entry.key` names
//     the movement: a second call with the key moves nothing and gets the first entry back,
//     so a payment reported twice (a retry, a repeated status check) counts once. Returns
//     { entry, replayed }; a debit beyond the balance is refused with entry null.
//   walletOf(user)                 the balances as "/wallet/balance" answers them.
let currentState = null;

/** Points the ledger at the running backend's state (a getter, since reset replaces it). */
function bindLedger(getState) {
  currentState = getState;
}

function state() {
  if (!currentState) throw new Error('ledger used before bindLedger');
  return currentState();
}

function entries() {
  const s = state();
  s.history ??= [];
  return s.history;
}

/** Records an entry for the user; gives it back with its id and time. */
function appendHistory(userId, entry) {
  const list = entries();
  const recorded = {
    id: list.length + 1,
    created_at: new Date().toISOString(),
    ...entry,
    user_id: userId,
  };
  list.push(recorded);
  return recorded;
}

/** The user's entries, newest first. */
function historyOf(userId) {
  return entries()
    .filter((e) => String(e.user_id) === String(userId))
    .reverse();
}

const toPaisa = (taka) => Math.round(Number(taka) * 100);

function move(user, amount, entry, sign) {
  const paisa = toPaisa(amount);
  if (!Number.isFinite(paisa) || paisa <= 0) throw new Error('A ledger movement needs an amount');
  if (!entry || typeof entry.key !== 'string' || entry.key === '') {
    throw new Error('A ledger movement needs a key');
  }
  const s = state();
  s.ledgerKeys ??= new Map();
  const keyOf = `${user.id}:${entry.key}`;
  const known = s.ledgerKeys.get(keyOf);
  if (known) return { entry: known, replayed: true };
  const { key, wallet: walletName = 'main', ...fields } = entry;
  const field = walletName === 'bank' ? 'bank_balance' : 'main_balance';
  const before = toPaisa(user.wallet[field] ?? 0);
  if (sign < 0 && before < paisa) return { entry: null, replayed: false };
  const after = before + sign * paisa;
  user.wallet[field] = after / 100;
  const recorded = appendHistory(user.id, {
    direction: sign > 0 ? 'credit' : 'debit',
    status: 'success',
    wallet: walletName,
    ...fields,
    amount: paisa / 100,
    balance_before: before / 100,
    balance_after: after / 100,
    idempotency_key: key,
  });
  s.ledgerKeys.set(keyOf, recorded);
  return { entry: recorded, replayed: false };
}

const credit = (user, amount, entry) => move(user, amount, entry, +1);
const debit = (user, amount, entry) => move(user, amount, entry, -1);
const walletOf = (user) => ({ ...user.wallet });

module.exports = { bindLedger, appendHistory, historyOf, credit, debit, walletOf };
