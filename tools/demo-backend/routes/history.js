'use strict';
// The wallet history: the signed-in user's entries, newest first, by page, type group and number.
const { createLedger } = require('../ledger');

/**
 * The filter group of a raw type, as the app's chips name them.
 * @param {unknown} type
 */
function groupOf(type) {
  if (type === 'paybill') return 'payment';
  if (type === 'balance_transfer_sent' || type === 'balance_transfer_received') {
    return 'balance_transfer';
  }
  return ['recharge', 'powerload', 'add_money'].includes(/** @type {string} */ (type))
    ? type
    : 'others';
}

const NUMBER_KEYS = ['display_number', 'recipient_number', 'mobile_number'];
const META_NUMBER_KEYS = ['receiver_number', 'sender_number', 'account_number'];

/**
 * A whole number matches exactly; a shorter one matches the last digits.
 * @param {Record<string, unknown>} entry
 * @param {string} search
 */
function matchesNumber(entry, search) {
  const meta = /** @type {Record<string, unknown>} */ (
    entry.meta_data && typeof entry.meta_data === 'object' ? entry.meta_data : {}
  );
  const numbers = [
    ...NUMBER_KEYS.map((k) => entry[k]),
    ...META_NUMBER_KEYS.map((k) => meta[k]),
  ].filter((n) => n !== undefined && n !== null && n !== '');
  return numbers.some((n) =>
    search.length >= 11 ? String(n) === search : String(n).endsWith(search),
  );
}

/** @param {import('../types').DemoApi} api */
module.exports = function registerHistory(api) {
  const ledger = createLedger(api.state);
  api.get('/history', ({ user, query }) => {
    const page = Math.max(1, Math.trunc(Number(query.get('page'))) || 1);
    const limit = Math.min(100, Math.max(1, Math.trunc(Number(query.get('limit'))) || 20));
    const type = query.get('type');
    const number = query.get('mobile_number')?.trim();
    const items = ledger
      .historyOf(user.id)
      .filter((e) => !type || type === 'all' || groupOf(e.type) === type)
      .filter((e) => !number || matchesNumber(e, number));
    return {
      body: api.ok({
        items: items.slice((page - 1) * limit, page * limit),
        total: items.length,
        page,
        limit,
        total_pages: Math.max(1, Math.ceil(items.length / limit)),
      }),
    };
  });
};
