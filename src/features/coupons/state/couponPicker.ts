import { showCouponPicker } from '@/core/ui/coupon/CouponPickerSheet';
import { CouponSelection, type Coupon } from '@/features/coupons/models';
import { couponBonus } from './couponMaths';

/** The value a coupon row shows: the bonus for the amount in bonus mode, else the discount. */
export function couponRowValue(coupon: Coupon, amount: number | null, bonusMode: boolean): number {
  if (!bonusMode) return coupon.amount;
  if (amount === null) return coupon.bonusAmount ?? coupon.amount;
  return couponBonus(coupon, amount);
}

function tileValue(coupon: Coupon, amount: number | null, bonusMode: boolean): number {
  return bonusMode && amount !== null ? couponBonus(coupon, amount) : coupon.amount;
}

export const CouponPickerSheet = {
  /**
   * Offers `coupons` (filtered and ordered by the caller) and "no coupon"; gives the choice, or
   * nothing when the sheet was dismissed.
   */
  async show(
    coupons: readonly Coupon[],
    selectedId: string | null,
    { amount = null, bonusMode = false }: { amount?: number | null; bonusMode?: boolean } = {},
  ): Promise<CouponSelection | undefined> {
    const picked = await showCouponPicker({
      entries: coupons.map((coupon) => ({ coupon, value: tileValue(coupon, amount, bonusMode) })),
      selectedId,
      bonusMode,
    });
    if (!picked) return undefined;
    return picked.couponId === null
      ? CouponSelection.none
      : CouponSelection.chosen(picked.couponId);
  },
};
