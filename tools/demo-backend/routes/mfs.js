'use strict';
// Transfers to mobile financial services, paid from the user's bank balance through the ledger.
const { createLedger } = require('../ledger');
const { createIdempotencyStore } = require('../idempotency');
const { checkPin } = require('../moneyChecks');

// The provider names the app sends, and the ids the history shows.
const PROVIDERS = new Map([
  ['বিকাশ', 'bkash'],
  ['নগদ', 'nagad'],
  ['উপায়', 'upay'],
  ['রকেট', 'rocket'],
]);

/**
 * The limit is inclusive: 25000 passes the amount check below and 25000.01 is refused.
 */
const MAX_TRANSFER = 25000;

/** @type {(status: number, message: string, code?: string) => import('../types').DemoAnswer} */
const fail = (status, message, code) => ({
  status,
  body: { success: false, message, ...(code ? { code } : {}) },
});

/** @param {number} amount */
const taka = (amount) => `৳${amount.toFixed(2)}`;

/** @param {import('../types').DemoApi} api */
module.exports = function registerMfs(api) {
  const ledger = createLedger(api.state);
  const idempotency = createIdempotencyStore(api.state);

  api.post('/mfs/transfer', ({ body, user, headers, res }) =>
    idempotency.run(
      {
        userId: user.id,
        path: '/mfs/transfer',
        key: headers['idempotency-key'],
        body,
        res,
        // The body has not been checked at this point, so the PIN is read with "?." and a missing
        // body gives an undefined PIN instead of throwing.
        checkPin: () => checkPin(user, body?.pin),
      },
      () => {
        // Anything but a string becomes '', which is not a key of PROVIDERS, so it ends in the
        // INVALID_PROVIDER refusal.
        const provider = typeof body?.provider === 'string' ? body.provider : '';
        const number = String(body?.receiver_number ?? '');
        const amount = body?.amount;
        if (!PROVIDERS.has(provider)) return fail(422, 'Unknown MFS provider', 'INVALID_PROVIDER');
        if (!/^\d{11,20}$/.test(number)) return fail(422, 'Invalid account number');
        // The comparison is negated so that NaN is refused too. A numeric string such as "500"
        // fails the type test, while 1 itself passes.
        if (typeof amount !== 'number' || !(amount >= 1) || amount > MAX_TRANSFER) {
          return fail(422, 'Invalid amount');
        }
        // The PIN comes after the field checks and before the debit, so a refused PIN moves no
        // money. A missing body was already refused as an unknown provider, which is why
        // "body.pin" needs no "?." here.
        const pinRefusal = checkPin(user, body.pin);
        if (pinRefusal) return pinRefusal;
        const entry = ledger.debit(
          user.id,
          amount,
          {
            type: 'mfs',
            operator: PROVIDERS.get(provider),
            meta_data: {
              provider,
              receiver_name: typeof body.receiver_name === 'string' ? body.receiver_name : '',
              receiver_number: number,
              sender_number: '',
              charge: 0,
            },
          },
          { wallet: 'bank' },
        );
        // A debit without an entry is answered as a balance shortage, and nothing below may read
        // the entry before this test.
        if (!entry) {
          return fail(422, 'আপনার ব্যাংক ব্যালেন্সে পর্যাপ্ত টাকা নেই', 'INSUFFICIENT_BALANCE');
        }
        return {
          body: api.ok({
            message: `${provider} ${number} নম্বরে ${taka(entry.amount)} পাঠানো হয়েছে`,
            status: 'success',
            reference_id: entry.reference_id,
            balance: entry.balance_after,
          }),
        };
      },
    ),
  );
};

// This must stay below the assignment of module.exports, which would otherwise replace the object
// that holds it.
module.exports.PROVIDERS = PROVIDERS;
