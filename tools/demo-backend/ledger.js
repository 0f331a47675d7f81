'use strict';
// The one wallet ledger of the demo backend. Every money endpoint moves the balance through it,
// so a carried-out request changes the balance exactly once and leaves one entry in "/history".
//
//   const ledger = createLedger(api.state);
//   ledger.balanceOf(userId, wallet?)              -> that wallet's balance in taka
//   ledger.debit(userId, amount, entry, options?)  -> the history entry, or null when short
//   ledger.credit(userId, amount, entry, options?) -> the history entry
//   ledger.historyOf(userId)                       -> the user's entries, newest first, then the past
//   ledger.record(userId, entry)                   -> an entry that moves no money yet (a report)
//
// `entry` holds what the history shows beside the movement (type, display_number, operator, ...).
// `options.wallet` names the wallet that moves: "main" (the default) or "bank". A named wallet is
// recorded in the entry as "wallet_type"; "balance_before" and "balance_after" are always those of
// the wallet that moved (a report that moves nothing carries neither).
// The data lives in the backend's state, so a reset starts every ledger afresh.

const { seedHistory } = require('./historySeed');

/** @typedef {import('./types').DemoState} DemoState */
/** @typedef {import('./types').DemoLedger} DemoLedger */
/** @typedef {import('./types').DemoLedgerEntry} DemoLedgerEntry */
/** @typedef {import('./types').DemoEntryFields} DemoEntryFields */
/** @typedef {import('./types').DemoWalletName} DemoWalletName */

/** @param {number | string} amount */
const toPaisa = (amount) => Math.round(Number(amount) * 100);

// The balance field of each wallet in a user's `wallet`.
/** @type {Record<DemoWalletName, 'main_balance' | 'bank_balance'>} */
const WALLET_BALANCES = { main: 'main_balance', bank: 'bank_balance' };

/**
 * @param {() => DemoState} getState
 * @returns {DemoLedger}
 */
function createLedger(getState) {
  function book() {
    const state = getState();
    state.ledger ??= { nextId: 1, entries: [] };
    // The history list is the ledger's entries; tests read it as `state.history`.
    state.history = state.ledger.entries;
    return state.ledger;
  }

  /** @param {number | string} userId */
  function walletOf(userId) {
    const user = getState().users.find((u) => String(u.id) === String(userId));
    if (!user) throw new Error(`no user ${userId}`);
    return user.wallet;
  }

  /** @param {string} [wallet] */
  function balanceKey(wallet) {
    const name = wallet ?? 'main';
    if (!Object.hasOwn(WALLET_BALANCES, name)) throw new Error(`no wallet ${name}`);
    return WALLET_BALANCES[/** @type {DemoWalletName} */ (name)];
  }

  /**
   * @param {number | string} userId
   * @param {'debit' | 'credit'} direction
   * @param {number} amount
   * @param {DemoEntryFields} entry
   * @param {DemoWalletName} [wallet]
   * @param {number} [before]
   * @returns {DemoLedgerEntry}
   */
  function append(userId, direction, amount, entry, wallet, before) {
    const ledger = book();
    const txId = `TX${String(ledger.nextId++).padStart(6, '0')}`;
    const row = {
      reference_id: txId,
      ...entry,
      id: txId,
      user_id: userId,
      direction,
      amount: toPaisa(amount) / 100,
      ...(before === undefined
        ? {}
        : { balance_before: before, balance_after: walletOf(userId)[balanceKey(wallet)] }),
      ...(wallet === undefined ? {} : { wallet_type: wallet }),
      coupon_id: entry.coupon_id ?? null,
      status: entry.status ?? 'success',
      created_at: new Date().toISOString(),
    };
    ledger.entries.push(row);
    return row;
  }

  return {
    balanceOf: (userId, wallet) => walletOf(userId)[balanceKey(wallet)],
    debit(userId, amount, entry, { wallet } = {}) {
      const balances = walletOf(userId);
      const key = balanceKey(wallet);
      const paisa = toPaisa(amount);
      const before = balances[key] ?? 0;
      if (!(paisa >= 0) || paisa > toPaisa(before)) return null;
      balances[key] = (toPaisa(before) - paisa) / 100;
      return append(userId, 'debit', amount, entry, wallet, before);
    },
    credit(userId, amount, entry, { wallet } = {}) {
      const balances = walletOf(userId);
      const key = balanceKey(wallet);
      const before = balances[key] ?? 0;
      balances[key] = (toPaisa(before) + toPaisa(amount)) / 100;
      return append(userId, 'credit', amount, entry, wallet, before);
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
/** @type {(() => DemoState) | null} */
let boundState = null;

/** @param {() => DemoState} getState */
function bindLedger(getState) {
  boundState = getState;
}

/**
 * @param {number | string} userId
 * @param {DemoEntryFields} entry
 */
function appendHistory(userId, entry) {
  if (!boundState) throw new Error('ledger used before bindLedger');
  return createLedger(boundState).record(userId, entry);
}

/** @param {number | string} userId */
function historyOf(userId) {
  if (!boundState) throw new Error('ledger used before bindLedger');
  return createLedger(boundState).historyOf(userId);
}

module.exports = { createLedger, toPaisa, bindLedger, appendHistory, historyOf };
