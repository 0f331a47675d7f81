'use strict';
// The one wallet ledger of the demo backend. Every money endpoint moves the balance through it,
// so a carried-out request changes the balance exactly once and leaves one entry in "/history".
//
//   const ledger = createLedger(api.state);
//   ledger.balanceOf(userId)               -> main balance in taka
//   ledger.debit(userId, amount, entry)    -> the history entry, or null when the balance is short
//   ledger.credit(userId, amount, entry)   -> the history entry
//   ledger.historyOf(userId)               -> the user's entries, newest first, then the seeded past
//   ledger.record(userId, entry)           -> an entry that moves no money yet (a pending report)
//
// `entry` holds what the history shows beside the movement (type, mobile_number, operator, ...).
// The data lives in the backend's state, so a reset starts every ledger afresh.

const { seedHistory } = require('./historySeed');

const toPaisa = (amount) => Math.round(Number(amount) * 100);

function createLedger(getState) {
  function book() {
    const state = getState();
    state.ledger ??= { nextId: 1, entries: [] };
    // The history list is the ledger's entries; tests read it as `state.history`.
    state.history = state.ledger.entries;
    return state.ledger;
  }

  function walletOf(userId) {
    const user = getState().users.find((u) => String(u.id) === String(userId));
    if (!user) throw new Error(`no user ${userId}`);
    return user.wallet;
  }

  function append(userId, direction, amount, entry) {
    const ledger = book();
    const txId = `TX${String(ledger.nextId++).padStart(6, '0')}`;
    const row = {
      reference_id: txId,
      ...entry,
      id: txId,
      user_id: userId,
      direction,
      amount: toPaisa(amount) / 100,
      balance_after: walletOf(userId).main_balance,
      status: entry.status ?? 'success',
      created_at: new Date().toISOString(),
    };
    ledger.entries.push(row);
    return row;
  }

  return {
    balanceOf: (userId) => walletOf(userId).main_balance,
    debit(userId, amount, entry = {}) {
      const wallet = walletOf(userId);
      const paisa = toPaisa(amount);
      if (!(paisa >= 0) || paisa > toPaisa(wallet.main_balance)) return null;
      wallet.main_balance = (toPaisa(wallet.main_balance) - paisa) / 100;
      return append(userId, 'debit', amount, entry);
    },
    credit(userId, amount, entry = {}) {
      const wallet = walletOf(userId);
      wallet.main_balance = (toPaisa(wallet.main_balance) + toPaisa(amount)) / 100;
      return append(userId, 'credit', amount, entry);
    },
    record(userId, entry) {
      return append(userId, entry.direction ?? 'credit', entry.amount ?? 0, entry);
    },
    historyOf(userId) {
      const state = getState();
      state.seededHistory ??= {};
      const key = String(userId);
      if (!state.seededHistory[key]) {
        const user = state.users.find((u) => String(u.id) === key);
        state.seededHistory[key] = user ? seedHistory(user) : [];
      }
      const recent = book()
        .entries.filter((e) => String(e.user_id) === key)
        .reverse();
      return [...recent, ...state.seededHistory[key]];
    },
  };
}

// For endpoints that only record: the ledger of the running backend, bound once at start.
let boundState = null;

function bindLedger(getState) {
  boundState = getState;
}

function appendHistory(userId, entry) {
  if (!boundState) throw new Error('ledger used before bindLedger');
  return createLedger(boundState).record(userId, entry);
}

function historyOf(userId) {
  if (!boundState) throw new Error('ledger used before bindLedger');
  return createLedger(boundState).historyOf(userId);
}

module.exports = { createLedger, toPaisa, bindLedger, appendHistory, historyOf };
