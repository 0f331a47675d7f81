'use strict';

module.exports = function registerWallet(api) {
  api.get('/wallet/balance', ({ user }) => ({ body: api.ok({ ...user.wallet }) }));
};
