// The coupons feature behind the recharge confirmations' coupon seam.
import { useQuery } from '@tanstack/react-query';

import { CouponRow } from '@/core/ui/coupon/CouponRow';
import { CouponSelection, type Coupon } from '@/features/coupons/models';
import {
  applicableCouponsProvider,
  invalidateApplicableCoupons,
} from '@/features/coupons/state/applicableCouponsProvider';
import { refreshCouponLists } from '@/features/coupons/state/couponListsProvider';
import {
  applicableCoupons,
  compareCoupons,
  CouponAutoAssigner,
  couponInvalidMessage,
  isCouponApplicable,
  pickCoupon,
} from '@/features/coupons/state/couponMaths';
import { CouponPickerSheet } from '@/features/coupons/state/couponPicker';
import type { CouponsRepository } from '@/features/coupons/repository';
import type {
  CouponRowProps,
  CouponSelection as RechargeSelection,
  RechargeCoupons,
} from '@/features/recharge/couponSeam';
import { useServices } from './ServicesContext';

/**
 * Translates the recharge feature's selection into the coupons feature's own. Besides a chosen id
 * and none, whatever remains is the automatic choice.
 */
function toSelection(selection: RechargeSelection): CouponSelection {
  if (selection.kind === 'chosen') return CouponSelection.chosen(selection.id);
  return selection.kind === 'none' ? CouponSelection.none : CouponSelection.auto;
}

/**
 * The inverse, for what the picker returns. The id is named couponId on this side and id on the
 * other, so the object cannot be passed through as it is.
 */
function fromSelection(selection: CouponSelection): RechargeSelection {
  if (selection.kind === 'chosen') return { kind: 'chosen', id: selection.couponId };
  return selection.kind === 'none' ? { kind: 'none' } : { kind: 'automatic' };
}

function RechargeCouponRow({ coupon, usableCount, targetLabel, onPress }: CouponRowProps) {
  // The seam types its coupon more loosely. The coupons shown come from this same adapter, which
  // is what the cast relies on.
  const own = coupon as Coupon | null;
  return (
    <CouponRow
      coupon={own}
      value={own ? own.amount : null}
      availableCount={usableCount}
      bonusMode={false}
      note={targetLabel}
      onTap={onPress ?? null}
    />
  );
}

/**
 * One shared array, so that renders without data get the same reference and do not upset memoised
 * values that depend on it.
 */
const EMPTY: Coupon[] = [];

/**
 * The coupons feature for the recharge confirmations, asking `useRepository()` for the coupons.
 * The price cap the confirmations give is the quote's payable, from which the operator's
 * commission is already taken: the backend takes a coupon below it, so no commission is taken
 * off again here.
 */
export function createRechargeCoupons(
  useRepository: () => CouponsRepository,
): RechargeCoupons<Coupon> {
  return {
    // A hook, and it calls useRepository as well, so it must run unconditionally during render.
    useApplicableCoupons(query) {
      const result = useQuery(applicableCouponsProvider(useRepository(), query));
      // Busy follows isFetching, so it is also true during a background refetch while older
      // coupons are still listed.
      return { coupons: result.data ?? EMPTY, busy: result.isFetching };
    },
    invalidateApplicable: (queryClient, query) => invalidateApplicableCoupons(queryClient, query),
    async invalidateCouponProviders(queryClient) {
      // Both refreshes start at once and the caller waits for the two; if either fails, the
      // returned promise rejects.
      await Promise.all([
        invalidateApplicableCoupons(queryClient),
        refreshCouponLists(queryClient),
      ]);
    },
    applicableCoupons: (coupons, amount, cap) =>
      applicableCoupons(coupons, amount, { payable: cap }),
    pickCoupon: (selection, coupons, amount, cap) =>
      pickCoupon(toSelection(selection), coupons, amount, { payable: cap }),
    usableCoupons: (lines, coupons) =>
      coupons
        .filter((coupon) =>
          lines.some(
            (line) =>
              line.pending && isCouponApplicable(coupon, line.amount, { payable: line.payable }),
          ),
        )
        .sort(compareCoupons),
    assignCoupon(lines, selection, coupons) {
      // The arrays are parallel: entry i of each describes line i. Just the first assignment is
      // taken, since an order gets one coupon.
      const [assignment] = CouponAutoAssigner.assign(
        lines.map((line) => line.amount),
        toSelection(selection),
        coupons,
        lines.map((line) => line.payable),
        lines.map((line) => line.pending),
      );
      // No assignment, as with the selection 'none', becomes null.
      return assignment ? { index: assignment.lineIndex, coupon: assignment.coupon } : null;
    },
    couponInvalidMessage,
    CouponRow: RechargeCouponRow,
    async showCouponPicker(coupons, markedId) {
      const picked = await CouponPickerSheet.show(coupons, markedId);
      // A falsy result, when nothing was picked, is handed on unchanged, so the caller can tell it
      // from an explicit choice of no coupon.
      return picked && fromSelection(picked);
    },
  };
}

/**
 * The services are looked up when the hook runs, not when this module loads, so the plain
 * functions work without a provider.
 */
export const rechargeCoupons = createRechargeCoupons(() => useServices().couponsRepository);
