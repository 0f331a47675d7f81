'use strict';
// The user's coupons: those that fit one payment, and the active and used lists page by page.
const { isActive, isUsable } = require('../couponRules');
/**
 * Renamed on import because the function below binds it to the current state under the shorter
 * name.
 */
const { couponsOf: couponsOfUser } = require('../walletSeed');

/** @param {import('../types').DemoApi} api */
module.exports = function registerCoupons(api) {
  /** @param {import('../types').DemoUser} user */
  const couponsOf = (user) => couponsOfUser(api.state(), user);

  api.get('/coupons/applicable', ({ user, query }) => {
    const service = query.get('service') || '';
    const amount = Number(query.get('amount'));
    // A missing amount becomes 0 through Number(null) and fails the last test; "abc" becomes NaN
    // and fails the one before.
    if (!service || !Number.isFinite(amount) || amount <= 0) {
      return { status: 422, body: api.fail('service and amount are required') };
    }
    const fitting = couponsOf(user).filter((c) => isUsable(c, service, amount));
    return { body: api.ok(fitting) };
  });

  api.get('/coupons', ({ user, query }) => {
    const status = query.get('status') || 'active';
    const page = Math.max(1, Number.parseInt(query.get('page') || '1', 10) || 1);
    // Text and 0 fall back to 20, -5 is raised to 1 and 500 is cut to 100.
    const limit = Math.min(100, Math.max(1, Number.parseInt(query.get('limit') || '20', 10) || 20));
    const wanted =
      status === 'history'
        ? (/** @type {import('../types').DemoCoupon} */ c) => !isActive(c)
        : isActive;
    const rows = couponsOf(user).filter(wanted);
    // Page 2 with limit 20 takes rows 20 to 39. A page past the end gives an empty list, while
    // total still counts the rows of the chosen status.
    const items = rows.slice((page - 1) * limit, page * limit);
    return {
      body: api.ok({
        items,
        total: rows.length,
        page,
        limit,
        total_pages: Math.ceil(rows.length / limit),
      }),
    };
  });
};
