import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useCouponsServices } from '@/features/coupons/services';
import type { Coupon, CouponQuery } from '@/features/coupons/models';
import type { CouponsRepository } from '@/features/coupons/repository';

const applicableCouponsKey = ['applicableCoupons'] as const;
const keyOf = (query: CouponQuery) =>
  [...applicableCouponsKey, query.amountPaisa, query.packageId, query.service] as const;

/** The coupons the backend offers for one payment; any failure gives an empty list. */
export function applicableCouponsProvider(repository: CouponsRepository, query: CouponQuery) {
  return queryOptions<Coupon[]>({
    queryKey: keyOf(query),
    queryFn: async ({ signal }) => {
      if (query.amountPaisa < 1) return [];
      try {
        return await repository.fetchApplicable(
          signal,
          query.service,
          query.amountPaisa / 100,
          query.packageId,
        );
      } catch {
        return [];
      }
    },
    gcTime: 0,
    staleTime: Infinity,
  });
}

/** The list for the query, empty while it loads. */
export function useApplicableCoupons(query: CouponQuery): Coupon[] {
  const { couponsRepository } = useCouponsServices();
  return useQuery(applicableCouponsProvider(couponsRepository, query)).data ?? EMPTY;
}

const EMPTY: Coupon[] = [];

/** The entry of one query, or with no query the whole family. */
export function invalidateApplicableCoupons(queryClient: QueryClient, query?: CouponQuery) {
  return queryClient.invalidateQueries({
    queryKey: query ? keyOf(query) : applicableCouponsKey,
    exact: query !== undefined,
  });
}

/** The current value of the query's entry (empty while it loads). */
export function currentApplicableCoupons(queryClient: QueryClient, query: CouponQuery): Coupon[] {
  return queryClient.getQueryData<Coupon[]>(keyOf(query)) ?? EMPTY;
}
