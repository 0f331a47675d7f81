'use strict';
// Operator offers and drive packs, and buying one out of the wallet (shared ledger).
const { createLedger, toPaisa } = require('../ledger');
const { createIdempotencyStore } = require('../idempotency');
const { checkPin, redeemCoupon } = require('../moneyChecks');

const OFFERS = [
  {
    id: 'pkg-gp-30gb',
    operator: 'GP',
    title: '30GB 30 দিন',
    price: 499,
    commission: 10,
    validity: '30 দিন',
    type: 'internet',
    is_top: true,
    category: 'powerload',
    points: 5,
    rules_text: 'শুধু প্রিপেইড গ্রাহকদের জন্য',
  },
  {
    id: 'pkg-gp-min',
    operator: 'GP',
    title: '300 মিনিট',
    price: 248,
    commission: 5,
    validity: '30 দিন',
    type: 'minutes',
    is_top: false,
    category: 'powerload',
  },
  {
    id: 'pkg-robi-10gb',
    operator: 'Robi',
    title: '10GB 7 দিন',
    price: 199,
    commission: 4,
    validity: '7 দিন',
    type: 'internet',
    is_top: false,
    category: 'drive',
  },
  {
    // Its purchase is refused by the operator and refunded: the answer's status is "failed".
    id: 'pkg-bl-fail',
    operator: 'BL',
    title: '5GB 3 দিন',
    price: 99,
    commission: 2,
    validity: '3 দিন',
    type: 'internet',
    is_top: false,
    category: 'powerload',
  },
];

const fail = (status, message, code) => ({
  status,
  body: { success: false, message, ...(code ? { code } : {}) },
});

module.exports = function registerOffers(api) {
  const ledger = createLedger(api.state);
  const idempotency = createIdempotencyStore(api.state);

  api.get('/offers', ({ query }) => {
    const page = Math.max(1, Number(query.get('page')) || 1);
    const limit = Math.max(1, Number(query.get('limit')) || 20);
    const category = query.get('category') || 'powerload';
    const operator = (query.get('operator') || '').toLowerCase();
    const search = (query.get('search') || '').toLowerCase();
    const min = query.has('price_min') ? Number(query.get('price_min')) : -Infinity;
    const max = query.has('price_max') ? Number(query.get('price_max')) : Infinity;
    const matching = OFFERS.filter(
      (o) =>
        o.category === category &&
        (!operator || o.operator.toLowerCase() === operator) &&
        (!query.get('type') || o.type === query.get('type')) &&
        (!search || o.title.toLowerCase().includes(search)) &&
        o.price >= min &&
        o.price <= max,
    );
    return {
      body: api.ok({
        items: matching.slice((page - 1) * limit, page * limit),
        total: matching.length,
        page,
        total_pages: Math.max(1, Math.ceil(matching.length / limit)),
      }),
    };
  });

  api.post('/offers/purchase', ({ body, user, headers, res }) =>
    idempotency.run(
      { userId: user.id, path: '/offers/purchase', key: headers['idempotency-key'], body, res },
      () => {
        const offer = OFFERS.find((o) => o.id === body?.package_id);
        if (!offer) return fail(404, 'Package not found');
        const number = String(body.mobile_number ?? '');
        if (!/^0\d{10}$/.test(number)) return fail(422, 'Invalid mobile number');
        const pinRefusal = checkPin(user, body.pin);
        if (pinRefusal) return pinRefusal;
        const payable = (toPaisa(offer.price) - toPaisa(offer.commission)) / 100;
        const coupon = redeemCoupon(api.state(), user, body.coupon_id, payable);
        if (coupon.refusal) return coupon.refusal;
        const debit = (toPaisa(payable) - toPaisa(coupon.discount)) / 100;
        const entry = ledger.debit(user.id, debit, {
          type: 'offer_purchase',
          mobile_number: number,
          operator: offer.operator,
          package_id: offer.id,
          coupon_id: coupon.id,
        });
        if (!entry) {
          coupon.undo();
          return fail(422, 'আপনার ওয়ালেটে পর্যাপ্ত ব্যালেন্স নেই', 'INSUFFICIENT_BALANCE');
        }
        if (offer.id === 'pkg-bl-fail') {
          ledger.credit(user.id, debit, {
            type: 'refund',
            refund_of: entry.id,
            package_id: offer.id,
          });
          coupon.undo();
          return { body: api.ok({ status: 'failed', transaction_id: entry.id }) };
        }
        return { body: api.ok({ status: 'success', transaction_id: entry.id }) };
      },
    ),
  );
};
