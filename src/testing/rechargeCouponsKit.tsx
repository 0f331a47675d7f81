// The app's coupon wiring of the recharge confirmations over a fixed list of offered coupons (the
// backend still decides, from its own state.coupons, what it accepts). Only the list, the coupon
// row's drawing and the picker's answers stand in; the coupon maths are the app's own.
import type { QueryClient } from '@tanstack/react-query';
import { Pressable, Text } from 'react-native';

import { createRechargeCoupons } from '@/app/rechargeCoupons';
import { CouponStatus, type Coupon } from '@/features/coupons/models';
import type { CouponsRepository } from '@/features/coupons/repository';
import type {
  CouponQuery,
  CouponSelection,
  RechargeCoupon,
  RechargeCoupons,
} from '@/features/recharge/couponSeam';

export interface OfferedCoupon extends RechargeCoupon {
  minAmount?: number;
}

/** An offered coupon as the coupons feature reads one from the backend. */
function asCoupon(offered: OfferedCoupon): Coupon {
  return {
    id: offered.id,
    title: offered.title,
    amount: offered.amount,
    minAmount: offered.minAmount ?? 0,
    services: [],
    validUntil: null,
    remainingUses: 1,
    status: CouponStatus.active,
    bonusAmount: null,
  };
}

/** The wiring over `offered`, with a record of every invalidation of the coupon lists. */
export function fakeRechargeCoupons(offered: () => OfferedCoupon[]) {
  const invalidations: string[] = [];
  const pickerAnswers: (CouponSelection | undefined)[] = [];
  const repository: CouponsRepository = {
    fetchApplicable: async () => offered().map(asCoupon),
    fetchPage: async () => {
      throw new Error('the recharge confirmations ask for no coupon list');
    },
  };
  const app = createRechargeCoupons(() => repository);
  const seam: RechargeCoupons<Coupon> = {
    ...app,
    async invalidateApplicable(queryClient: QueryClient, query: CouponQuery) {
      invalidations.push('applicable');
      await app.invalidateApplicable(queryClient, query);
    },
    async invalidateCouponProviders(queryClient: QueryClient) {
      invalidations.push('all');
      await app.invalidateCouponProviders(queryClient);
    },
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
