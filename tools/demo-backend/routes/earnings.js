'use strict';
// Today's earnings: fixed figures per user, for the day the request comes in.
/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');

const FIGURES = {
  agent: {
    recharge_total: 4250,
    powerload_total: 3180.5,
    add_money_total: 12000,
    recharge_commission: 42.5,
    powerload_commission: 63.61,
  },
  personal: {
    recharge_total: 1500,
    powerload_total: 820,
    add_money_total: 2000,
    recharge_commission: 15,
    powerload_commission: 16.4,
  },
};

/** @param {import('../types').DemoApi} api */
module.exports = function registerEarnings(api) {
  api.get('/earnings/today', ({ user }) => {
    const figures = FIGURES[user.role] ?? FIGURES.personal;
    const now = new Date();
    return {
      body: api.ok({
        ...figures,
        total_commission:
          Math.round((figures.recharge_commission + figures.powerload_commission) * 100) / 100,
        date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      }),
    };
  });
};
