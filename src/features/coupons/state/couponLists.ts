import type { QueryClient } from '@tanstack/react-query';

import { useCouponsServices } from '@/features/coupons/services';
import { pagedListQuery, refreshPagedList, usePagedList } from '@/core/state/pagedList';
import type { CouponListStatus } from '@/features/coupons/api';
import type { Coupon } from '@/features/coupons/models';
import type { CouponsRepository } from '@/features/coupons/repository';

const activeCouponsKey = ['activeCoupons'] as const;
const usedCouponsKey = ['usedCoupons'] as const;

function couponList(
  key: readonly string[],
  status: CouponListStatus,
  disposeReason: string,
  repository: CouponsRepository,
) {
  return pagedListQuery<Coupon>(key, (page) => repository.fetchPage(page, status), disposeReason);
}

/** The coupons that can still be used, page by page. */
export const activeCouponsProvider = (repository: CouponsRepository) =>
  couponList(activeCouponsKey, 'active', 'Active coupons disposed', repository);

/** Used, expired and revoked coupons, page by page. */
export const usedCouponsProvider = (repository: CouponsRepository) =>
  couponList(usedCouponsKey, 'history', 'Used coupons disposed', repository);

export function useCouponList(active: boolean) {
  const { couponsRepository } = useCouponsServices();
  return usePagedList((active ? activeCouponsProvider : usedCouponsProvider)(couponsRepository));
}

/** Both lists start again from page 1 the next time they are shown (at once when shown). */
export async function refreshCouponLists(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    refreshPagedList(queryClient, activeCouponsKey),
    refreshPagedList(queryClient, usedCouponsKey),
  ]);
}
