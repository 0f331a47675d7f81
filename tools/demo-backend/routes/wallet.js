'use strict';
// The wallet: balance, add-money switches, manual gateways, and the online top-up through a
// demo payment page whose pay button credits the wallet once per payment.
const crypto = require('crypto');
const { createIdempotencyStore } = require('../idempotency');
const { createLedger } = require('../ledger');
const { bonusOf, consume, isUsable } = require('../couponRules');
const { qrPicture } = require('../qrPicture');
const { couponsOf, walletState } = require('../walletSeed');

const MAX_TOP_UP = 100000;

/** @param {unknown} text */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @type {(status: number, body: string) => import('../types').DemoAnswer} */
const html = (status, body) => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:24px;color:#2C2C2C}button{display:block;width:100%;
height:48px;margin-top:12px;font-size:16px;border-radius:10px;border:0}
.pay{background:#015FD4;color:#fff}.cancel{background:#E2E8F0}</style></head>
<body>${body}</body></html>`,
});

// The return page tells a web twin of the app's web view (an iframe) where it landed.
/** @param {string} title */
const returnPage = (title) =>
  html(
    200,
    `<p>${escapeHtml(title)}</p><script>
if (window.parent !== window) {
  window.parent.postMessage({ type: 'velmora:web-view-location', href: location.href }, '*');
}</script>`,
  );

/** @param {import('../types').DemoApi} api */
module.exports = function registerWallet(api) {
  /** @typedef {import('../types').DemoCoupon} DemoCoupon */
  const ledger = createLedger(api.state);
  const idempotency = createIdempotencyStore(api.state);
  const wallet = () => walletState(api.state());
  /** @param {import('http').IncomingMessage} req */
  const originOf = (req) => `http://${req.headers.host}`;
  /** @param {string} ref */
  const paymentOf = (ref) => wallet().payments.get(ref) || null;
  /** @type {(status: number, message: string, extra?: object) => import('../types').DemoAnswer} */
  const fail = (status, message, extra) => ({ status, body: api.fail(message, extra) });

  api.get('/wallet/balance', ({ user }) => ({ body: api.ok({ ...user.wallet }) }));

  api.get('/wallet/add-money/options', () => ({ body: api.ok(wallet().addMoneyOptions) }));

  api.get('/wallet/manual-gateways', () => ({ body: api.ok(wallet().gateways) }));

  api.get(
    '/demo-assets/qr/:id',
    ({ params }) => ({
      contentType: 'image/png',
      body: qrPicture(`gateway-${params.id}`),
    }),
    { auth: false },
  );

  // Under an "Idempotency-Key" a repeat with the same body is answered with the payment it started.
  api.post('/wallet/add-money/initiate', ({ user, body, req, headers, res }) =>
    idempotency.run(
      {
        userId: user.id,
        path: '/wallet/add-money/initiate',
        key: headers['idempotency-key'],
        body,
        res,
      },
      () => initiate(user, body, req),
    ),
  );

  /**
   * @param {import('../types').DemoUser} user
   * @param {any} body
   * @param {import('http').IncomingMessage} req
   * @returns {import('../types').DemoAnswer}
   */
  function initiate(user, body, req) {
    const amount = typeof body?.amount === 'number' ? body.amount : Number.NaN;
    if (!Number.isFinite(amount) || amount <= 0 || amount > MAX_TOP_UP) {
      return fail(422, 'সঠিক পরিমাণ দিন');
    }
    let coupon = null;
    if (body.coupon_id !== undefined && body.coupon_id !== null) {
      coupon = couponsOf(api.state(), user).find((c) => c.id === String(body.coupon_id)) || null;
      if (!coupon || !isUsable(coupon, 'add_money', amount)) {
        return fail(422, 'Coupon can no longer be used', { code: 'COUPON_INVALID' });
      }
    }
    const ref = `AM${crypto.randomBytes(6).toString('hex').toUpperCase()}`;
    /** @type {import('../types').DemoPayment} */
    const payment = {
      ref,
      userId: user.id,
      amount,
      couponId: coupon?.id ?? null,
      bonus: coupon ? bonusOf(coupon, amount) : 0,
      status: 'pending',
    };
    wallet().payments.set(ref, payment);
    return {
      body: api.ok({
        internal_ref: ref,
        payment_url: `${originOf(req)}/demo-gateway/pay/${ref}`,
        amount,
        bonus: payment.bonus,
      }),
    };
  }

  // The gateway's page: what the user sees inside the app's web view.
  api.get(
    '/demo-gateway/pay/:ref',
    ({ params }) => {
      const payment = paymentOf(params.ref);
      if (!payment) return html(404, '<p>Unknown payment</p>');
      const ref = encodeURIComponent(payment.ref);
      return html(
        200,
        `<h2>Demo Pay</h2><p>Amount: ৳${escapeHtml(payment.amount)}</p>
<p>Reference: ${escapeHtml(payment.ref)}</p>
<form method="post" action="/demo-gateway/pay/${ref}/confirm"><button class="pay">Pay</button></form>
<form method="post" action="/demo-gateway/pay/${ref}/cancel"><button class="cancel">Cancel</button></form>`,
      );
    },
    { auth: false },
  );

  // Paying credits the amount and the bonus once: a second press finds the payment done.
  api.post(
    '/demo-gateway/pay/:ref/confirm',
    ({ params, req }) => {
      const payment = paymentOf(params.ref);
      if (!payment) return html(404, '<p>Unknown payment</p>');
      if (payment.status === 'pending') {
        const owner = { id: payment.userId };
        const coupon = couponsOf(api.state(), owner).find((c) => c.id === payment.couponId) || null;
        const bonus = coupon && isUsable(coupon, 'add_money', payment.amount) ? payment.bonus : 0;
        // The status turns from pending once, so the payment is credited once.
        payment.status = 'success';
        ledger.credit(payment.userId, payment.amount + bonus, {
          type: 'add_money',
          title: 'অ্যাড মানি',
          reference: payment.ref,
          gateway: 'online',
          coupon_id: bonus > 0 ? /** @type {DemoCoupon} */ (coupon).id : null,
          bonus,
        });
        // A bonus comes with its coupon.
        if (bonus > 0) consume(/** @type {DemoCoupon} */ (coupon));
        payment.bonus = bonus;
      }
      return {
        status: 303,
        headers: { location: `${originOf(req)}/wallet/add-money/success?ref=${payment.ref}` },
        body: '',
      };
    },
    { auth: false },
  );

  api.post(
    '/demo-gateway/pay/:ref/cancel',
    ({ params, req }) => {
      const payment = paymentOf(params.ref);
      if (!payment) return html(404, '<p>Unknown payment</p>');
      if (payment.status === 'pending') payment.status = 'cancelled';
      return {
        status: 303,
        headers: { location: `${originOf(req)}/wallet/add-money/cancel?ref=${payment.ref}` },
        body: '',
      };
    },
    { auth: false },
  );

  api.get('/wallet/add-money/success', () => returnPage('Payment complete'), { auth: false });
  api.get('/wallet/add-money/cancel', () => returnPage('Payment cancelled'), { auth: false });

  api.get('/wallet/add-money/status/:ref', ({ user, params }) => {
    const payment = paymentOf(params.ref);
    if (!payment || payment.userId !== user.id) return fail(404, 'Payment not found');
    return {
      body: api.ok({
        internal_ref: payment.ref,
        status: payment.status,
        amount: payment.amount,
        bonus: payment.bonus,
      }),
    };
  });
};
