// Coupon arithmetic; every comparison is made on whole paisa.
import { errorText } from '@/core/network/errors';
import type { Coupon, CouponAssignment, CouponSelection } from '@/features/coupons/models';

/** amount × 100 in plain double precision, to the nearest integer, halves away from zero. */
export function toPaisa(amount: number): number {
  const product = amount * 100;
  return (product < 0 ? -Math.round(-product) : Math.round(product)) + 0;
}

const BONUS_CAP_PAISA = 100000;

/** The bonus that a coupon adds when money is added, in paisa. */
export function couponBonusPaisa(coupon: Coupon, amount: number): number {
  if (coupon.bonusAmount !== null) return toPaisa(coupon.bonusAmount);
  const tenPercent = Math.trunc(toPaisa(amount) / 10);
  const bonus = Math.min(tenPercent, toPaisa(coupon.amount));
  return Math.min(Math.max(bonus, 0), BONUS_CAP_PAISA);
}

export function couponBonus(coupon: Coupon, amount: number): number {
  return couponBonusPaisa(coupon, amount) / 100;
}

export interface CouponContext {
  /** A quote's payable total, when there is one. */
  payable?: number | null;
  /** Adding money: the coupon adds a bonus instead of a discount. */
  bonusMode?: boolean;
  /** The commission of the offer being bought. */
  commission?: number;
}

export function isCouponApplicable(
  coupon: Coupon,
  amount: number,
  { payable = null, bonusMode = false, commission = 0 }: CouponContext = {},
): boolean {
  const amountPaisa = toPaisa(amount);
  if (coupon.remainingUses < 1 || amountPaisa < 1 || amountPaisa < toPaisa(coupon.minAmount)) {
    return false;
  }
  if (bonusMode) return true;
  const c = toPaisa(coupon.amount);
  const payablePaisa = payable === null ? null : toPaisa(payable);
  if (c >= amountPaisa) return false;
  if (payablePaisa !== null && c >= payablePaisa) return false;
  const commissionPaisa = toPaisa(commission);
  if (commissionPaisa <= 0) return true;
  return c < (payablePaisa ?? amountPaisa) - commissionPaisa;
}

/** Offering order: the larger coupon first; at equal amounts the one ending first, no end last. */
export function compareCoupons(a: Coupon, b: Coupon): number {
  const byAmount = toPaisa(b.amount) - toPaisa(a.amount);
  if (byAmount !== 0) return byAmount;
  if (a.validUntil === null) return b.validUntil === null ? 0 : 1;
  if (b.validUntil === null) return -1;
  return a.validUntil.getTime() - b.validUntil.getTime();
}

export function applicableCoupons(
  coupons: readonly Coupon[],
  amount: number,
  context: CouponContext = {},
): Coupon[] {
  const kept = coupons.filter((coupon) => isCouponApplicable(coupon, amount, context));
  return kept.sort((a, b) => {
    if (context.bonusMode) {
      const byBonus = couponBonusPaisa(b, amount) - couponBonusPaisa(a, amount);
      if (byBonus !== 0) return byBonus;
    }
    return compareCoupons(a, b);
  });
}

/** The coupon that a selection resolves to; a chosen coupon that no longer applies gives the best. */
export function pickCoupon(
  selection: CouponSelection,
  coupons: readonly Coupon[],
  amount: number,
  context: CouponContext = {},
): Coupon | null {
  if (selection.kind === 'none') return null;
  const offered = applicableCoupons(coupons, amount, context);
  if (selection.kind === 'chosen') {
    const chosen = offered.find((coupon) => coupon.id === selection.couponId);
    if (chosen) return chosen;
  }
  return offered[0] ?? null;
}

/** An order of several lines carries at most one coupon: the best that fits a line. */
export const CouponAutoAssigner = {
  assign(
    amounts: readonly number[],
    selection: CouponSelection,
    coupons: readonly Coupon[],
    payables: readonly (number | null)[],
    eligible: readonly boolean[],
  ): CouponAssignment[] {
    if (selection.kind === 'none') return [];
    let ordered = [...coupons].sort(compareCoupons);
    if (selection.kind === 'chosen') {
      const chosen = ordered.filter((coupon) => coupon.id === selection.couponId);
      if (chosen.length > 0) ordered = chosen;
    }
    for (const coupon of ordered) {
      for (let lineIndex = 0; lineIndex < amounts.length; lineIndex++) {
        if (lineIndex < eligible.length && eligible[lineIndex] !== true) continue;
        const payable = lineIndex < payables.length ? payables[lineIndex] : null;
        if (isCouponApplicable(coupon, amounts[lineIndex], { payable })) {
          return [{ lineIndex, coupon }];
        }
      }
    }
    return [];
  },
};

/** The backend rejected the coupon: its code stands anywhere in the error's text. */
export function isCouponInvalidError(error: unknown): boolean {
  return errorText(error).includes('COUPON_INVALID');
}

export const COUPON_INVALID_FALLBACK =
  'কুপনটি এখন আর ব্যবহার করা যাচ্ছে না। কুপন তালিকা নতুন করে আনা হয়েছে — দেখে আবার কনফার্ম করুন।';

const BENGALI_LETTER = /[\u0980-\u09FF]/;

/** The server's text when it is Bengali, else the app's own. */
export function couponInvalidMessage(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  return trimmed !== '' && BENGALI_LETTER.test(trimmed) ? trimmed : COUPON_INVALID_FALLBACK;
}
