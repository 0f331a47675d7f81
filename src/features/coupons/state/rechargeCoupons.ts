import { useQuery, type QueryClient } from '@tanstack/react-query';

import { useCouponsServices } from '@/features/coupons/services';
import type { Coupon, CouponQuery, CouponSelection } from '@/features/coupons/models';
import {
  applicableCouponsProvider,
  invalidateApplicableCoupons,
} from '@/features/coupons/state/applicableCouponsProvider';
import { refreshCouponLists } from '@/features/coupons/state/couponLists';
import {
  applicableCoupons,
  compareCoupons,
  CouponAutoAssigner,
  couponInvalidMessage,
  isCouponApplicable,
  pickCoupon,
} from '@/features/coupons/state/couponMaths';
import { CouponPickerSheet } from '@/features/coupons/state/couponPicker';

/** One line of a multi-number order as the coupon assigner sees it. */
export interface CouponLine {
  amount: number;
  /** The quote's payable, used as price cap; null while unknown. */
  payable: number | null;
  /** The line is still to be sent and may carry the order's coupon. */
  pending: boolean;
}

const EMPTY: Coupon[] = [];

/**
 * The discount coupons of the recharge confirmations. The price cap they give is the quote's
 * payable, from which the operator's commission is already taken: the backend takes a coupon
 * below it, so no commission is taken off again here.
 */
export const rechargeCoupons = {
  /** The applicable coupons of a payment (empty while loading or after a failure). */
  useApplicableCoupons(query: CouponQuery): { coupons: readonly Coupon[]; busy: boolean } {
    const { couponsRepository } = useCouponsServices();
    const result = useQuery(applicableCouponsProvider(couponsRepository, query));
    return { coupons: result.data ?? EMPTY, busy: result.isFetching };
  },
  /** Fetches the applicable coupons of this payment again. */
  invalidateApplicable: (queryClient: QueryClient, query: CouponQuery) =>
    invalidateApplicableCoupons(queryClient, query),
  /** After money moved: every applicable-coupons entry and the active and used lists. */
  async invalidateCouponProviders(queryClient: QueryClient): Promise<void> {
    await Promise.all([invalidateApplicableCoupons(queryClient), refreshCouponLists(queryClient)]);
  },
  /** The coupons that one payment can take, in offering order; `cap` is the quote's payable. */
  applicableCoupons: (coupons: readonly Coupon[], amount: number, cap: number | null) =>
    applicableCoupons(coupons, amount, { payable: cap }),
  pickCoupon: (
    selection: CouponSelection,
    coupons: readonly Coupon[],
    amount: number,
    cap: number | null,
  ) => pickCoupon(selection, coupons, amount, { payable: cap }),
  /** The coupons that fit at least one pending line of an order, in offering order. */
  usableCoupons: (lines: readonly CouponLine[], coupons: readonly Coupon[]) =>
    coupons
      .filter((coupon) =>
        lines.some(
          (line) =>
            line.pending && isCouponApplicable(coupon, line.amount, { payable: line.payable }),
        ),
      )
      .sort(compareCoupons),
  /** At most one (line, coupon) for a whole order, on a pending line. */
  assignCoupon(
    lines: readonly CouponLine[],
    selection: CouponSelection,
    coupons: readonly Coupon[],
  ): { index: number; coupon: Coupon } | null {
    const [assignment] = CouponAutoAssigner.assign(
      lines.map((line) => line.amount),
      selection,
      coupons,
      lines.map((line) => line.payable),
      lines.map((line) => line.pending),
    );
    return assignment ? { index: assignment.lineIndex, coupon: assignment.coupon } : null;
  },
  couponInvalidMessage,
  /** Shows the coupon picker over `coupons`; nothing when dismissed. */
  showCouponPicker: (coupons: readonly Coupon[], markedId: string | null) =>
    CouponPickerSheet.show(coupons, markedId),
};
