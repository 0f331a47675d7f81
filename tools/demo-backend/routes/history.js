'use strict';
// The wallet history: every ledger entry of the signed-in user, newest first, 20 a page.
const { createLedger } = require('../ledger');

module.exports = function registerHistory(api) {
  const ledger = createLedger(api.state);
  api.get('/history', ({ user, query }) => {
    const page = Math.max(1, Number(query.get('page')) || 1);
    const limit = Math.max(1, Number(query.get('limit')) || 20);
    const type = query.get('type');
    const number = query.get('mobile_number');
    const items = ledger
      .historyOf(user.id)
      .filter((e) => (!type || e.type === type) && (!number || e.mobile_number?.includes(number)));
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
