/*
 * Checks the recharge wrappers around the shared coupon arithmetic, first for a single payment
 * with a price cap, then for an order of several lines. The fixtures differ in amount and minimum
 * so that each coupon is stopped by a different rule. No query client or rendering is involved, as
 * the functions tested here work on plain values.
 */
import { CouponSelection, type Coupon } from '@/features/coupons/models';
import { rechargeCoupons } from './rechargeCoupons';

function coupon(id: string, amount: number, extra: Partial<Coupon> = {}): Coupon {
  return {
    id,
    title: id,
    amount,
    minAmount: 0,
    services: [],
    validUntil: null,
    remainingUses: 1,
    status: 'active',
    bonusAmount: null,
    ...extra,
  };
}

const fifty = coupon('fifty', 50, { minAmount: 400 });
const thirty = coupon('thirty', 30);

it('offers and picks discount coupons below the price cap, in offering order', () => {
  expect(rechargeCoupons.applicableCoupons([thirty, fifty], 500, null).map((c) => c.id)).toEqual([
    'fifty',
    'thirty',
  ]);
  // The cap is the quote's payable, the commission already taken off: a coupon below it applies.
  expect(rechargeCoupons.pickCoupon(CouponSelection.auto, [coupon('c', 80)], 120, 80)).toBeNull();
  // The cap is exclusive: 80 is refused at a payable of 80 and accepted at 81, although the amount
  // of 120 would allow both.
  expect(rechargeCoupons.pickCoupon(CouponSelection.auto, [coupon('c', 80)], 120, 81)?.id).toBe(
    'c',
  );
  expect(rechargeCoupons.pickCoupon(CouponSelection.none, [thirty], 500, null)).toBeNull();
  expect(
    rechargeCoupons.pickCoupon(CouponSelection.chosen('thirty'), [fifty, thirty], 500, null)?.id,
  ).toBe('thirty');
  expect(rechargeCoupons.pickCoupon(CouponSelection.auto, [thirty], 30, null)).toBeNull();
});

describe('an order of several lines', () => {
  // The middle line went through already.
  const lines = [
    { amount: 20, payable: null, pending: true },
    { amount: 500, payable: 480, pending: false },
    { amount: 450, payable: null, pending: true },
  ];
  // Fits just the middle line, where 470 is below the payable of 480; the last line's 450 is too
  // small for it.
  const big = coupon('big', 470);

  it('gives the order one coupon, on its first fitting line still to be sent', () => {
    // `big` is tried first but its one fitting line is not pending. `fifty` comes next: 20 is
    // under its minimum of 400, so it lands on index 2, counted in the full list of lines.
    expect(rechargeCoupons.assignCoupon(lines, CouponSelection.auto, [thirty, big, fifty])).toEqual(
      { index: 2, coupon: fifty },
    );
    expect(rechargeCoupons.assignCoupon(lines, CouponSelection.none, [thirty, fifty])).toBeNull();
    const done = lines.map((line) => ({ ...line, pending: false }));
    expect(rechargeCoupons.assignCoupon(done, CouponSelection.auto, [thirty, fifty])).toBeNull();
  });

  it('offers the coupons that fit a line still to be sent, in offering order', () => {
    expect(rechargeCoupons.usableCoupons(lines, [thirty, big, fifty]).map((c) => c.id)).toEqual([
      'fifty',
      'thirty',
    ]);
  });
});
