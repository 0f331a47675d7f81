'use strict';
// What the backend checks of a coupon before it is used, and the bonus it adds to a top-up.
/** @typedef {import('./types').DemoCoupon} DemoCoupon */

/** @param {number | string} taka */
const toPaisa = (taka) => Math.round(Number(taka) * 100);

// Coupons set up by other endpoints' tests may leave out what does not matter to them.
/** @param {DemoCoupon} coupon */
const isExpired = (coupon, now = Date.now()) =>
  coupon.valid_until != null && Date.parse(coupon.valid_until) <= now;

/** @param {DemoCoupon} coupon */
const isActive = (coupon) =>
  (coupon.status ?? 'active') === 'active' &&
  (coupon.remaining_uses ?? 1) > 0 &&
  !isExpired(coupon);

/**
 * @param {DemoCoupon} coupon
 * @param {string} service
 */
const fitsService = (coupon, service) =>
  !Array.isArray(coupon.services) ||
  coupon.services.length === 0 ||
  coupon.services.includes(service);

/**
 * Whether the coupon may be used for this service and amount (taka).
 * @param {DemoCoupon} coupon
 * @param {string} service
 * @param {number} amount
 */
function isUsable(coupon, service, amount) {
  return (
    isActive(coupon) &&
    fitsService(coupon, service) &&
    toPaisa(amount) >= toPaisa(coupon.min_amount ?? 0)
  );
}

/**
 * The add-money bonus in taka: the fixed bonus, else 10 % up to the coupon, at most ৳1000.
 * @param {DemoCoupon} coupon
 * @param {number} amount
 */
function bonusOf(coupon, amount) {
  if (coupon.bonus_amount != null) return toPaisa(coupon.bonus_amount) / 100;
  const paisa = Math.min(Math.trunc(toPaisa(amount) / 10), toPaisa(coupon.amount), 100000);
  return Math.max(paisa, 0) / 100;
}

/** @param {DemoCoupon} coupon */
function consume(coupon) {
  coupon.remaining_uses -= 1;
  coupon.last_used_at = new Date().toISOString();
  if (coupon.remaining_uses <= 0) coupon.status = 'used_up';
}

module.exports = { isActive, isUsable, bonusOf, consume };
