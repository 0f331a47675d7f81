'use strict';
// The wallet history that every money endpoint appends to. It lives in the backend's state, so
// a reset starts it afresh.
let currentState = null;

/** Points the ledger at the running backend's state (a getter, since reset replaces it). */
function bindLedger(getState) {
  currentState = getState;
}

function entries() {
  if (!currentState) throw new Error('ledger used before bindLedger');
  const state = currentState();
  state.history ??= [];
  return state.history;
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

module.exports = { bindLedger, appendHistory, historyOf };
