import { queryOptions, useQuery } from '@tanstack/react-query';

import { usePayBillServices } from '@/features/paybill/services';
import { withAbortReason } from '@/core/state/withAbortReason';
import type { BillerCategory } from '@/features/paybill/billerCategory';
import type { BillerOrganization } from '@/features/paybill/models';
import type { PayBillRepository } from '@/features/paybill/repository';

export const CATEGORIES_DISPOSED = 'categories disposed';
export const ORGANIZATIONS_DISPOSED = 'organizations disposed';

export const billerCategoriesKey = ['billerCategories'] as const;
export const billerOrganizationsKey = ['billerOrganizations'] as const;

/** The bill categories; fetched afresh on every visit. */
export function billerCategoriesProvider(repository: PayBillRepository) {
  return queryOptions<BillerCategory[]>({
    queryKey: billerCategoriesKey,
    queryFn: ({ signal }) => repository.getCategories(withAbortReason(signal, CATEGORIES_DISPOSED)),
    gcTime: 0,
  });
}

/**
 * The billers of one category. Another category is another query, so the earlier request goes
 * with its observer; no category means an empty list without a request.
 */
export function billerOrganizationsProvider(
  repository: PayBillRepository,
  categoryId: string | null,
) {
  return queryOptions<BillerOrganization[]>({
    queryKey: [...billerOrganizationsKey, categoryId],
    queryFn: ({ signal }) =>
      categoryId === null
        ? Promise.resolve([])
        : repository.getOrganizations(categoryId, withAbortReason(signal, ORGANIZATIONS_DISPOSED)),
    gcTime: 0,
  });
}

export function useBillerCategories() {
  return useQuery(billerCategoriesProvider(usePayBillServices().payBillRepository));
}

export function useBillerOrganizations(categoryId: string | null) {
  return useQuery(billerOrganizationsProvider(usePayBillServices().payBillRepository, categoryId));
}
