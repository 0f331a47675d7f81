// A stand-in for the coupons feature behind the recharge confirmations' coupon seam: the app is
// offered a fixed list (the backend still decides, from its own state.coupons, what it accepts).
import { useQuery } from '@tanstack/react-query';
import { Pressable, Text } from 'react-native';

import type {
  CouponSelection,
  RechargeCoupon,
  RechargeCoupons,
} from '@/features/recharge/couponSeam';
import { defaultCouponInvalidMessage } from '@/features/recharge/couponSeam';
import { toPaisa } from '@/features/recharge/numbers';

export interface OfferedCoupon extends RechargeCoupon {
  minAmount?: number;
}

const key = ['applicableCoupons'] as const;

function applicable(coupon: OfferedCoupon, amount: number, cap: number | null, fee = 0): boolean {
  if (toPaisa(amount) < 1 || toPaisa(amount) < toPaisa(coupon.minAmount ?? 0)) return false;
  const limit = cap ?? amount;
  if (toPaisa(coupon.amount) >= toPaisa(amount)) return false;
  if (cap !== null && toPaisa(coupon.amount) >= toPaisa(cap)) return false;
  return fee <= 0 || toPaisa(coupon.amount) < toPaisa(limit - fee);
}

/** The seam over `offered`, with a record of every invalidation of the coupon lists. */
export function fakeRechargeCoupons(offered: () => OfferedCoupon[]) {
  const invalidations: string[] = [];
  const pickerAnswers: (CouponSelection | undefined)[] = [];
  const sorted = (list: readonly OfferedCoupon[]) =>
    [...list].sort((a, b) => toPaisa(b.amount) - toPaisa(a.amount));
  const seam: RechargeCoupons<OfferedCoupon> = {
    useApplicableCoupons(query) {
      const result = useQuery({
        queryKey: [...key, query.amountPaisa, query.packageId, query.service],
        queryFn: async () => (query.amountPaisa < 1 ? [] : offered()),
        gcTime: 0,
      });
      return { coupons: result.data ?? [], busy: result.isFetching };
    },
    async invalidateApplicable(queryClient, query) {
      invalidations.push('applicable');
      await queryClient.invalidateQueries({
        queryKey: [...key, query.amountPaisa, query.packageId, query.service],
      });
    },
    async invalidateCouponProviders(queryClient) {
      invalidations.push('all');
      await queryClient.invalidateQueries({ queryKey: key });
    },
    applicableCoupons: (coupons, amount, cap, fee) =>
      sorted(coupons.filter((c) => applicable(c, amount, cap, fee))),
    pickCoupon(selection, coupons, amount, cap, fee) {
      if (selection.kind === 'none') return null;
      const list = seam.applicableCoupons(coupons, amount, cap, fee);
      if (selection.kind === 'chosen')
        return list.find((c) => c.id === selection.id) ?? list[0] ?? null;
      return list[0] ?? null;
    },
    isCouponApplicable: (coupon, amount, cap) => applicable(coupon, amount, cap),
    assignCoupon(lines, selection, coupons) {
      if (selection.kind === 'none') return null;
      const chosen =
        selection.kind === 'chosen' ? coupons.filter((c) => c.id === selection.id) : [];
      for (const coupon of sorted(chosen.length > 0 ? chosen : coupons)) {
        const index = lines.findIndex(
          (line) => line.pending && applicable(coupon, line.amount, line.payable),
        );
        if (index >= 0) return { index, coupon };
      }
      return null;
    },
    couponInvalidMessage: defaultCouponInvalidMessage,
    CouponRow: ({ coupon, usableCount, targetLabel, onPress }) => (
      <Pressable onPress={onPress} disabled={!onPress} testID="coupon-row">
        <Text>
          {coupon
            ? `coupon ${coupon.id} −${coupon.amount}${targetLabel ? ` ${targetLabel}` : ''}`
            : `${usableCount} coupons`}
        </Text>
      </Pressable>
    ),
    showCouponPicker: async () => pickerAnswers.shift(),
  };
  return { seam: seam as unknown as RechargeCoupons, invalidations, pickerAnswers };
}
