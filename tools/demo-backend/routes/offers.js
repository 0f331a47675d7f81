'use strict';
// Operator offers and drive packs, and buying one out of the wallet (shared ledger).
const { createLedger } = require('../ledger');
const { createIdempotencyStore } = require('../idempotency');
const { checkPin, redeemCoupon } = require('../moneyChecks');
const { isOperatorNumber, operatorFor, paymentFields, quoteOf, totalOf } = require('../operators');
const { OFFERS, RULES_IMAGES, findOffer, rulesImageSvg } = require('../offerCatalogue');

/** @type {(status: number, message: string, code?: string) => import('../types').DemoAnswer} */
const fail = (status, message, code) => ({
  status,
  body: { success: false, message, ...(code ? { code } : {}) },
});

/** @param {import('../types').DemoApi} api */
module.exports = function registerOffers(api) {
  const ledger = createLedger(api.state);
  const idempotency = createIdempotencyStore(api.state);

  // The rules image address is absolute, on this server.
  /** @type {(req: import('http').IncomingMessage, offer: import('../offerCatalogue').Offer) => object} */
  const publicOffer = (req, { rules_image, ...offer }) =>
    rules_image
      ? {
          ...offer,
          rules_image_url: `http://${req.headers.host}/assets/offer-rules/${rules_image}.svg`,
        }
      : offer;

  api.get('/offers', ({ query, req }) => {
    // A missing page gives Number(null), which is 0, and text gives NaN; both fall to 1. Fractions
    // are cut, so 2.9 is page 2, and negatives are raised to 1.
    const page = Math.max(1, Math.trunc(Number(query.get('page'))) || 1);
    // Zero, text or no value gives 20, while a negative such as -5 is raised to 1 and 500 is
    // lowered to 100.
    const limit = Math.min(100, Math.max(1, Math.trunc(Number(query.get('limit'))) || 20));
    // One category is always in force: a request that names none gets "powerload" packs, not the
    // whole catalogue.
    const category = query.get('category') || 'powerload';
    const operator = (query.get('operator') || '').toLowerCase();
    const type = (query.get('type') || '').toLowerCase();
    const search = (query.get('search') || '').trim().toLowerCase();
    // Days are compared with the validity as text, so "07" does not match a validity of "7".
    const days = (query.get('days') || '').trim();
    /** @type {(name: string, fallback: number) => number} */
    const bound = (name, fallback) => {
      // The has() test matters because Number(null) is 0: a missing price_max would become a limit
      // of 0 instead of no limit. Text that is not a number also falls back.
      const value = query.has(name) ? Number(query.get(name)) : NaN;
      return Number.isFinite(value) ? value : fallback;
    };
    // With infinite fallbacks the filter can compare both ends without testing whether they were
    // sent. Both ends are inclusive.
    const min = bound('price_min', -Infinity);
    const max = bound('price_max', Infinity);
    // An empty filter value lets every pack through its test. The search accepts part of a title
    // or the exact price, so "50" does not find a pack priced 150 unless its title contains "50".
    const matching = OFFERS.filter(
      (o) =>
        o.category === category &&
        (!operator || o.operator.toLowerCase() === operator) &&
        (!type || o.type.toLowerCase() === type) &&
        (!days || o.validity === days) &&
        (!search || o.title.toLowerCase().includes(search) || String(o.price) === search) &&
        o.price >= min &&
        o.price <= max,
    );
    return {
      body: api.ok({
        items: matching.slice((page - 1) * limit, page * limit).map((o) => publicOffer(req, o)),
        total: matching.length,
        page,
        limit,
        total_pages: Math.max(1, Math.ceil(matching.length / limit)),
      }),
    };
  });

  api.get(
    '/assets/offer-rules/:name',
    ({ params }) => {
      // publicOffer builds addresses ending in ".svg", while RULES_IMAGES holds the bare names, so
      // the ending is removed before the lookup.
      const name = params.name.replace(/\.svg$/, '');
      // Only listed names reach rulesImageSvg; any other name is a 404.
      if (!RULES_IMAGES.includes(name)) return { status: 404, body: api.fail('Not found') };
      return { status: 200, body: rulesImageSvg(name), contentType: 'image/svg+xml' };
    },
    { auth: false },
  );

  api.post('/offers/purchase', ({ body, user, headers, res }) =>
    idempotency.run(
      {
        userId: user.id,
        path: '/offers/purchase',
        key: headers['idempotency-key'],
        body,
        res,
        checkPin: () => checkPin(user, body?.pin),
      },
      () => {
        const offer = findOffer(body?.package_id);
        if (!offer) return fail(404, 'Package not found');
        const number = String(body.mobile_number ?? '');
        if (!isOperatorNumber(number)) return fail(422, 'Invalid mobile number');
        // The PIN is settled before the coupon is redeemed, so a refused PIN leaves the coupon
        // untouched.
        const pinRefusal = checkPin(user, body.pin);
        if (pinRefusal) return pinRefusal;
        // The price the app shows: the quote of the pack's price through its operator.
        const quote = quoteOf(offer.price, operatorFor(number, offer.operator));
        // The coupon is redeemed before the debit because its discount decides the sum to debit.
        // From here on, each path that ends without a sale has to call coupon.undo().
        const coupon = redeemCoupon(api.state(), user, body.coupon_id, quote.payable, offer.price);
        if (coupon.refusal) return coupon.refusal;
        const debit = totalOf(quote, coupon.discount);
        // The payment fields are spread first, so the pack's own operator, id, title and validity
        // win over any field of the same name.
        const entry = ledger.debit(user.id, debit, {
          ...paymentFields('powerload', number, quote, coupon, debit),
          operator: offer.operator,
          package_id: offer.id,
          package_title: offer.title,
          validity: `${offer.validity} দিন`,
          meta_data: { package_category: offer.category === 'drive' ? 'drive' : 'regular' },
        });
        // No money was taken, so only the coupon has to be given back.
        if (!entry) {
          coupon.undo();
          return fail(422, 'আপনার ওয়ালেটে পর্যাপ্ত ব্যালেন্স নেই', 'INSUFFICIENT_BALANCE');
        }
        // This one pack plays an operator failure after payment. The debit stays in the ledger and
        // a refund follows it, linked by refund_of. The answer is still built with api.ok, so a
        // caller has to read "status" to learn that the purchase failed.
        if (offer.id === 'pkg-bl-fail') {
          // The refund is the sum really debited, after the discount, not the pack's listed price.
          ledger.credit(user.id, debit, {
            type: 'refund',
            refund_of: entry.id,
            display_number: number,
            package_id: offer.id,
            package_title: offer.title,
          });
          coupon.undo();
          return { body: api.ok({ status: 'failed', transaction_id: entry.id }) };
        }
        return { body: api.ok({ status: 'success', transaction_id: entry.id }) };
      },
    ),
  );
};
