/*
 * Runs the recharge side's coupon functions on hand-made coupons, without rendering or a
 * repository. The two fixtures pull against each other: the larger discount needs the larger
 * amount.
 */
import type { Coupon } from '@/features/coupons/models';
import { rechargeCoupons } from './rechargeCoupons';

/**
 * The defaults put no limit in the way: no minimum, no service list, no expiry. A test states just
 * what matters to it.
 */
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

/**
 * Fits 450 or 500 but not 20.
 */
const fifty = coupon('fifty', 50, { minAmount: 400 });
const thirty = coupon('thirty', 30);

it('offers and picks discount coupons against the price cap and the commission', () => {
  expect(rechargeCoupons.applicableCoupons([thirty, fifty], 500, null, 0).map((c) => c.id)).toEqual(
    ['fifty', 'thirty'],
  );
  expect(
    rechargeCoupons.pickCoupon({ kind: 'automatic' }, [coupon('c', 80)], 120, 110, 30),
  ).toBeNull();
  expect(
    rechargeCoupons.pickCoupon({ kind: 'automatic' }, [coupon('c', 80)], 120, 110, 29)?.id,
  ).toBe('c');
  // A choice of no coupon wins over one that would fit.
  expect(rechargeCoupons.pickCoupon({ kind: 'none' }, [thirty], 500, null, 0)).toBeNull();
  expect(
    rechargeCoupons.pickCoupon({ kind: 'chosen', id: 'thirty' }, [fifty, thirty], 500, null, 0)?.id,
  ).toBe('thirty');
  expect(rechargeCoupons.isCouponApplicable(thirty, 30, null)).toBe(false);
});

it('gives an order one coupon, on its first fitting line that is not waiting for its quote', () => {
  const lines = [
    { amount: 20, payable: null, pending: false },
    { amount: 500, payable: 480, pending: true },
    { amount: 450, payable: null, pending: false },
  ];
  expect(rechargeCoupons.assignCoupon(lines, { kind: 'automatic' }, [thirty, fifty])).toEqual({
    index: 2,
    coupon: fifty,
  });
  expect(rechargeCoupons.assignCoupon(lines, { kind: 'none' }, [thirty, fifty])).toBeNull();
});
