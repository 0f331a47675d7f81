/*
 * Offers the MFS provider list as a cached query under one fixed key, fetched through the use case
 * from the repository that the services supply.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useMfsServices } from '@/features/mfs/services';
import { OUTLIVES_SESSION } from '@/core/state/endSession';
import { GetMfsProvidersUseCase } from '@/features/mfs/getMfsProvidersUseCase';
import type { MfsProvider } from '@/features/mfs/models';
import type { MfsRepository } from '@/features/mfs/repository';

export const mfsProvidersKey = ['mfsProviders'] as const;

/** The built-in provider list, loaded once for the run. */
export function mfsProvidersProvider(repository: MfsRepository) {
  const useCase = new GetMfsProvidersUseCase(repository);
  // An infinite `staleTime` stops later mounts from fetching again, and an infinite `gcTime` keeps
  // the list while no screen is using it.
  return queryOptions<MfsProvider[]>({
    queryKey: mfsProvidersKey,
    queryFn: () => useCase.call(),
    staleTime: Infinity,
    gcTime: Infinity,
    meta: OUTLIVES_SESSION,
  });
}

export function useMfsProviders() {
  return useQuery(mfsProvidersProvider(useMfsServices().mfsRepository));
}
