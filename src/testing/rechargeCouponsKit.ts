// The recharge confirmations' coupons over a fixed list of offered coupons (the backend still
// decides, from its own state.coupons, what it accepts). Only the list stands in: the coupon
// rules, the row and the picker are the coupons feature's own.
import type { Services } from '@/app/services';
import { CouponStatus, type Coupon } from '@/features/coupons/models';

export interface OfferedCoupon {
  id: string;
  title: string;
  amount: number;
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

/**
 * Gives `services` a coupons repository over `offered`, and records every invalidation of the
 * coupon providers: "applicable" for one payment's entry, "all" for the whole family.
 */
export function offerFixedCoupons(services: Services, offered: () => OfferedCoupon[]) {
  const invalidations: string[] = [];
  services.couponsRepository = {
    fetchApplicable: async () => offered().map(asCoupon),
    fetchPage: async () => {
      throw new Error('the recharge confirmations ask for no coupon list');
    },
  };
  const invalidate = services.queryClient.invalidateQueries.bind(services.queryClient);
  jest.spyOn(services.queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    const key = filters?.queryKey;
    if (key?.[0] === 'applicableCoupons') {
      invalidations.push(key.length === 1 ? 'all' : 'applicable');
    }
    return invalidate(filters, options);
  });
  return { invalidations };
}
