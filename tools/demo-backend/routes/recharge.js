'use strict';
// Mobile recharge: the operator list, quotes and the recharge itself, over the shared ledger.
const { createLedger, toPaisa } = require('../ledger');
const { createIdempotencyStore } = require('../idempotency');
const { checkPin, redeemCoupon } = require('../moneyChecks');

const OPERATORS = [
  {
    id: 'op-gp',
    name: 'Grameenphone',
    short_code: 'GP',
    digits: ['017', '013'],
    min_amount: 10,
    max_amount: 1000,
    blocked_amounts: [],
    commission_percent: 2,
    updated_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 'op-robi',
    name: 'Robi',
    short_code: 'Robi',
    digits: ['018'],
    min_amount: 10,
    max_amount: 1000,
    blocked_amounts: [],
    commission_percent: 2.5,
    updated_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 'op-airtel',
    name: 'Airtel',
    short_code: 'Airtel',
    digits: ['016'],
    min_amount: 10,
    max_amount: 1000,
    blocked_amounts: [],
    commission_percent: 2.5,
    updated_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 'op-bl',
    name: 'Banglalink',
    short_code: 'BL',
    digits: ['019', '014'],
    min_amount: 10,
    max_amount: 1000,
    blocked_amounts: [],
    commission_percent: 0,
    charge_percent: 1,
    updated_at: '2026-01-01T00:00:00Z',
  },
  {
    id: 'op-teletalk',
    name: 'Teletalk',
    short_code: 'TeleTalk',
    digits: ['015'],
    min_amount: 20,
    max_amount: 500,
    blocked_amounts: [],
    commission_percent: 0,
    updated_at: '2026-01-01T00:00:00Z',
  },
];

const publicOperator = ({ commission_percent, charge_percent, ...operator }) => operator;

function operatorFor(number, code) {
  if (code) {
    const byCode = OPERATORS.find((o) => o.short_code.toLowerCase() === String(code).toLowerCase());
    if (byCode) return byCode;
  }
  return OPERATORS.find((o) => o.digits.some((d) => String(number).startsWith(d))) || null;
}

function quoteOf(amount, operator) {
  const commissionPercent = operator?.commission_percent ?? 0;
  const chargePercent = operator?.charge_percent ?? 0;
  const commission = Math.round(toPaisa(amount) * commissionPercent) / 10000;
  const charge = Math.round(toPaisa(amount) * chargePercent) / 10000;
  return {
    amount,
    commission,
    charge,
    payable: (toPaisa(amount) - toPaisa(commission) + toPaisa(charge)) / 100,
    commission_percent: commissionPercent,
    charge_percent: chargePercent,
    operator: operator
      ? { name: operator.name, short_code: operator.short_code, image_url: null }
      : undefined,
  };
}

const fail = (status, message, code) => ({
  status,
  body: { success: false, message, ...(code ? { code } : {}) },
});

module.exports = function registerRecharge(api) {
  const ledger = createLedger(api.state);
  const idempotency = createIdempotencyStore(api.state);

  api.get('/recharge/operators', () => ({ body: api.ok(OPERATORS.map(publicOperator)) }));

  api.get('/recharge/quote', ({ query }) => {
    const number = query.get('mobile_number') || '';
    const amount = Number(query.get('amount'));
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
      },
      () => {
        const number = String(body?.mobile_number ?? '');
        const amount = body?.amount;
        if (!/^0\d{10}$/.test(number)) return fail(422, 'Invalid mobile number');
        if (typeof amount !== 'number' || !(amount > 0)) return fail(422, 'Invalid amount');
        if (![1, 2, 3].includes(body.number_type)) return fail(422, 'Invalid number type');
        const pinRefusal = checkPin(user, body.pin);
        if (pinRefusal) return pinRefusal;
        const operator = operatorFor(number, body.operator);
        const quote = quoteOf(amount, operator);
        const coupon = redeemCoupon(api.state(), user, body.coupon_id, quote.payable, amount);
        if (coupon.refusal) return coupon.refusal;
        const debit = (toPaisa(quote.payable) - toPaisa(coupon.discount)) / 100;
        const entry = ledger.debit(user.id, debit, {
          type: 'mobile_recharge',
          mobile_number: number,
          operator: operator?.short_code ?? body.operator ?? null,
          number_type: body.number_type,
          recharge_amount: amount,
          coupon_id: coupon.id,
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

module.exports.OPERATORS = OPERATORS;
module.exports.quoteOf = quoteOf;
