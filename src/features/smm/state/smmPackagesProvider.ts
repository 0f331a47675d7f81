import { useSmmServices } from '@/features/smm/services';
import { pagedListQuery, usePagedList } from '@/core/state/pagedList';
import type { SmmFilter, SmmPackage } from '@/features/smm/models';
import type { SmmRepository } from '@/features/smm/repository';
import { SMM_DISPOSED } from './smmCatalogueProviders';
import { smmFilterProvider } from './smmFilterProvider';

/**
 * The revision is part of the key: every replacement of the filter, an equal copy too, starts a
 * list of its own from page 1, and a further page of the list before it is dropped on arrival.
 */
export const smmPackagesKey = (filter: SmmFilter, revision: number) =>
  [
    'smmPackagesProvider',
    revision,
    filter.platformId ?? '',
    filter.categoryId ?? '',
    filter.search ?? '',
  ] as const;

/** The packages of the filter, 20 a page, while page < "total_pages". */
export function smmPackagesProvider(
  repository: SmmRepository,
  filter: SmmFilter,
  revision: number,
) {
  return pagedListQuery<SmmPackage>(
    smmPackagesKey(filter, revision),
    async (page, _limit, signal) => {
      const answer = await repository.getPackages(
        {
          page,
          platformId: filter.platformId,
          categoryId: filter.categoryId,
          search: filter.search,
        },
        signal,
      );
      return {
        items: answer.items,
        total: answer.items.length,
        hasMore: page < answer.totalPages,
      };
    },
    SMM_DISPOSED,
  );
}

export function useSmmPackages() {
  const filter = smmFilterProvider((s) => s.filter);
  const revision = smmFilterProvider((s) => s.revision);
  return usePagedList(smmPackagesProvider(useSmmServices().smmRepository, filter, revision));
}
