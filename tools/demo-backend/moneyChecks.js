'use strict';
// Checks shared by the money endpoints: the PIN, and the coupon that discounts a payment.
const { toPaisa } = require('./ledger');

/**
 * The refusal of a wrong or missing PIN, or null when it is right.
 * @param {{ pin: string }} user
 * @param {unknown} pin
 * @returns {import('./types').DemoAnswer | null}
 */
function checkPin(user, pin) {
  if (typeof pin !== 'string' || pin !== user.pin) {
    return { status: 422, body: { success: false, code: 'INVALID_PIN', message: 'ভুল পিন' } };
  }
  return null;
}

/**
 * The coupon `couponId` of `user` applied to `payable`: its discount and one use taken, or the
 * "COUPON_INVALID" refusal. Its minimum is checked against `amount`, the price before commission
 * (the app checks the same). Coupons live in state.coupons ({ id, user_id, amount, min_amount,
 * remaining_uses }); no coupon id means no discount.
 * @param {{ coupons?: import('./types').DemoCoupon[] }} state
 * @param {{ id: number }} user
 * @param {unknown} couponId
 * @param {number} payable
 * @param {number} [amount]
 * @returns {{ discount: number; id: string | null; undo: () => unknown; refusal?: import('./types').DemoAnswer }}
 */
function redeemCoupon(state, user, couponId, payable, amount = payable) {
  const none = { discount: 0, id: null, undo: () => undefined };
  if (couponId === undefined || couponId === null || couponId === '') return none;
  const coupon = (state.coupons || []).find(
    (c) => String(c.id) === String(couponId) && (c.user_id == null || c.user_id === user.id),
  );
  const usable =
    coupon &&
    coupon.remaining_uses > 0 &&
    toPaisa(amount) >= toPaisa(coupon.min_amount ?? 0) &&
    toPaisa(coupon.amount) < toPaisa(payable);
  if (!usable) {
    return {
      ...none,
      refusal: {
        status: 422,
        body: { success: false, code: 'COUPON_INVALID', message: 'Coupon is not valid' },
      },
    };
  }
  coupon.remaining_uses -= 1;
  return {
    discount: coupon.amount,
    id: coupon.id,
    undo: () => (coupon.remaining_uses += 1),
  };
}

module.exports = { checkPin, redeemCoupon };
