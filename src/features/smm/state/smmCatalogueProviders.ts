import { queryOptions, useQuery } from '@tanstack/react-query';

import { useSmmServices } from '@/features/smm/services';
import { withAbortReason } from '@/core/state/withAbortReason';
import type { SmmRepository } from '@/features/smm/repository';
import { smmFilterProvider } from './smmFilterProvider';

// The SMM providers cancel without a reason text.
export const SMM_DISPOSED = '';

export const smmPlatformsKey = ['smmPlatformsProvider'] as const;
export const smmCategoriesKey = (platformId: string | null) =>
  ['smmCategoriesProvider', platformId ?? ''] as const;

/** The platforms while the panel is open; each visit fetches them afresh. */
export function smmPlatformsProvider(repository: SmmRepository) {
  return queryOptions({
    queryKey: smmPlatformsKey,
    queryFn: ({ signal }) => repository.getPlatforms(withAbortReason(signal, SMM_DISPOSED)),
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });
}

/** The categories of one platform (none: of every platform). */
export function smmCategoriesProvider(repository: SmmRepository, platformId: string | null) {
  return queryOptions({
    queryKey: smmCategoriesKey(platformId),
    queryFn: ({ signal }) =>
      repository.getCategories(platformId, withAbortReason(signal, SMM_DISPOSED)),
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });
}

export function useSmmPlatforms() {
  return useQuery(smmPlatformsProvider(useSmmServices().smmRepository));
}

/** Follows only the filter's platform: a category or search change does not reload them. */
export function useSmmCategories() {
  const platformId = smmFilterProvider((s) => s.filter.platformId);
  return useQuery(smmCategoriesProvider(useSmmServices().smmRepository, platformId));
}
