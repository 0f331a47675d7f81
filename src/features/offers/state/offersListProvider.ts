import { useOffersServices } from '@/features/offers/services';
import { pagedListQuery, usePagedList, type PageResult } from '@/core/state/pagedList';
import type { OfferPackage, OfferType } from '@/features/offers/models';
import type { OffersRepository } from '@/features/offers/repository';
import { useOfferFilter, type StoredOfferFilter } from './offerFilterProvider';

export const offersListKey = (type: OfferType) => ['offersList', type] as const;

/**
 * The packages of one product type under one stored filter. Every store of the filter makes a
 * new list (a new key): its request is cancelled, and a further page of it that arrives later
 * lands in a list no screen shows.
 */
export function offersListProvider(
  repository: Pick<OffersRepository, 'fetchOffers'>,
  type: OfferType,
  { filter, revision }: StoredOfferFilter,
) {
  return pagedListQuery<OfferPackage>(
    [...offersListKey(type), revision, filter],
    async (page, _limit, signal): Promise<PageResult<OfferPackage>> => {
      const result = await repository.fetchOffers(
        {
          category: type,
          operator: filter.operator,
          page,
          days: filter.days,
          search: filter.search,
          type: filter.type,
        },
        signal,
      );
      return {
        items: result.items,
        total: result.items.length,
        hasMore: page < result.totalPages,
      };
    },
    'offersListProvider disposed',
  );
}

/** The list of the screen's product type, following its filter. */
export function useOffersList(type: OfferType) {
  const stored = useOfferFilter(type);
  return usePagedList(offersListProvider(useOffersServices().offersRepository, type, stored));
}
