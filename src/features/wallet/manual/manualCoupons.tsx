// The add-money coupons of the manual report form, in bonus mode.
import type { QueryClient } from '@tanstack/react-query';

import { CouponRow } from '@/core/ui/coupon/CouponRow';
import type { Coupon, CouponSelection } from '@/features/coupons/models';
import {
  currentApplicableCoupons,
  invalidateApplicableCoupons,
  useApplicableCoupons,
} from '@/features/coupons/state/applicableCouponsProvider';
import { refreshCouponLists } from '@/features/coupons/state/couponLists';
import { applicableCoupons, couponBonus, pickCoupon } from '@/features/coupons/state/couponMaths';
import { couponRowValue, CouponPickerSheet } from '@/features/coupons/state/couponPicker';
import { addMoneyCouponQuery } from '@/features/wallet/state/addMoneyCouponQuery';

const BONUS = { bonusMode: true } as const;

export function ManualCouponRow({
  coupon,
  availableCount,
  amount,
  onTap,
}: {
  coupon: Coupon | null;
  availableCount: number;
  amount: number;
  onTap?: () => void;
}) {
  return (
    <CouponRow
      coupon={coupon}
      value={coupon ? couponRowValue(coupon, amount, true) : null}
      availableCount={availableCount}
      bonusMode
      onTap={onTap ?? null}
    />
  );
}

/** The add-money coupons in bonus mode; the lists hold the offered coupons, best first. */
export const manualCoupons = {
  /** The applicable coupons for the amount; empty while they load or when they failed. */
  useApplicable(amount: number): Coupon[] {
    return applicableCoupons(useApplicableCoupons(addMoneyCouponQuery(amount)), amount, BONUS);
  },
  /** The applicable coupons as they stand now, without watching (for the submit). */
  currentApplicable: (queryClient: QueryClient, amount: number) =>
    applicableCoupons(
      currentApplicableCoupons(queryClient, addMoneyCouponQuery(amount)),
      amount,
      BONUS,
    ),
  pick: (selection: CouponSelection, applicable: readonly Coupon[], amount: number) =>
    pickCoupon(selection, applicable, amount, BONUS),
  bonus: (coupon: Coupon, amount: number) => couponBonus(coupon, amount),
  /** The picker sheet; the new choice, or nothing when dismissed. */
  showPicker: (applicable: readonly Coupon[], selectedId: string | null, amount: number) =>
    CouponPickerSheet.show(applicable, selectedId, { amount, bonusMode: true }),
  /** The whole applicable family and the two coupon lists. */
  async invalidateAll(queryClient: QueryClient): Promise<void> {
    await Promise.all([invalidateApplicableCoupons(queryClient), refreshCouponLists(queryClient)]);
  },
  /** Only the entry for this amount. */
  invalidateFor: (queryClient: QueryClient, amount: number) =>
    invalidateApplicableCoupons(queryClient, addMoneyCouponQuery(amount)),
};
