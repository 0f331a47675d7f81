'use strict';
// The wallet history of the demo backend: each user's seeded past, with the entries that money
// endpoints append in front of it. It lives in the backend's state, so a reset starts afresh.
//
//   const ledger = createLedger(api.state);
//   ledger.historyOf(userId)            -> the user's entries, newest first
//   ledger.appendHistory(userId, entry) -> the stored entry (id, reference and time filled in)
const { seedHistory } = require('./historySeed');

function createLedger(getState) {
  function historyOf(userId) {
    const state = getState();
    state.history ??= {};
    const key = String(userId);
    if (!state.history[key]) {
      const user = state.users.find((u) => String(u.id) === key);
      state.history[key] = user ? seedHistory(user) : [];
    }
    return state.history[key];
  }

  function appendHistory(userId, entry) {
    const entries = historyOf(userId);
    const state = getState();
    state.historyNextId = (state.historyNextId ?? 900000) + 1;
    const row = {
      id: state.historyNextId,
      reference_id: `TX${state.historyNextId}`,
      status: 'success',
      created_at: new Date().toISOString(),
      ...entry,
      user_id: userId,
    };
    entries.unshift(row);
    return row;
  }

  return { historyOf, appendHistory };
}

module.exports = { createLedger };
