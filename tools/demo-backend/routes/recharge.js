'use strict';
// Mobile recharge: the operator list, quotes and the recharge itself, over the shared ledger.
const { createLedger } = require('../ledger');
const { createIdempotencyStore } = require('../idempotency');
const { checkPin, redeemCoupon } = require('../moneyChecks');
const {
  OPERATORS,
  operatorFor,
  operatorLogoSvg,
  paymentFields,
  publicOperator,
  quoteOf,
  totalOf,
} = require('../operators');

/** @type {(status: number, message: string, code?: string) => import('../types').DemoAnswer} */
const fail = (status, message, code) => ({
  status,
  body: { success: false, message, ...(code ? { code } : {}) },
});

/** @param {import('../types').DemoApi} api */
module.exports = function registerRecharge(api) {
  // The ledger and the idempotency store get the function api.state, not its result, because a
  // reset swaps in a new state object.
  const ledger = createLedger(api.state);
  const idempotency = createIdempotencyStore(api.state);

  api.get('/recharge/operators', ({ req }) => ({
    body: api.ok(OPERATORS.map((o) => publicOperator(o, `http://${req.headers.host}`))),
  }));

  api.get(
    '/recharge/operators/logos/:file',
    ({ params }) => {
      const svg = operatorLogoSvg(params.file);
      if (!svg) return fail(404, 'Not found');
      return { body: svg, contentType: 'image/svg+xml' };
    },
    { auth: false },
  );

  api.get('/recharge/quote', ({ query }) => {
    const number = query.get('mobile_number') || '';
    const amount = Number(query.get('amount'));
    // Written as a negated test so that NaN is refused too: "abc" gives NaN, and a missing
    // parameter gives Number(null), which is 0.
    if (!(amount > 0)) return fail(422, 'Invalid amount');
    return { body: api.ok(quoteOf(amount, operatorFor(number, query.get('operator')))) };
  });

  api.post('/recharge/mobile', ({ body, user, headers, res }) =>
    idempotency.run(
      {
        userId: user.id,
        path: '/recharge/mobile',
        key: headers['idempotency-key'],
        body,
        res,
        checkPin: () => checkPin(user, body?.pin),
      },
      () => {
        const number = String(body?.mobile_number ?? '');
        const amount = body?.amount;
        // Eleven digits starting with 0, so 01711111111 passes and +8801711111111 does not. A
        // missing body gives an empty number and ends here, which is why the later lines can read
        // body without a guard.
        if (!/^0\d{10}$/.test(number)) return fail(422, 'Invalid mobile number');
        if (typeof amount !== 'number' || !(amount > 0)) return fail(422, 'Invalid amount');
        if (![1, 2, 3].includes(body.number_type)) return fail(422, 'Invalid number type');
        // The PIN comes before the coupon and the debit, so a refusal here has nothing to take
        // back.
        const pinRefusal = checkPin(user, body.pin);
        if (pinRefusal) return pinRefusal;
        const operator = operatorFor(number, body.operator);
        const quote = quoteOf(amount, operator);
        // The coupon is redeemed ahead of the debit because its discount is part of the sum to
        // debit. From here on, any exit without a debit must call coupon.undo().
        const coupon = redeemCoupon(api.state(), user, body.coupon_id, quote.payable, amount);
        if (coupon.refusal) return coupon.refusal;
        const debit = totalOf(quote, coupon.discount);
        // The keys after the spread win over equal keys from paymentFields. The operator falls
        // back from the resolved short code to what the client sent, then to null.
        const entry = ledger.debit(user.id, debit, {
          ...paymentFields('recharge', number, quote, coupon, debit),
          operator: operator?.short_code ?? body.operator ?? null,
          number_type: body.number_type,
          recharge_amount: amount,
        });
        if (!entry) {
          coupon.undo();
          return fail(422, 'আপনার ওয়ালেটে পর্যাপ্ত ব্যালেন্স নেই', 'INSUFFICIENT_BALANCE');
        }
        return {
          body: api.ok(
            { transaction_id: entry.id, status: 'success', balance: entry.balance_after },
            'রিচার্জ সফল হয়েছে',
          ),
        };
      },
    ),
  );
};
