/*
 * Provides the query and hook for the active notices and passes on seenNoticesProvider, so users
 * of notices need one import.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useHomeServices } from '@/features/home/services';
import type { Notice } from '@/features/home/notices';
import type { HomeRepository } from '@/features/home/repository';

export const activeNoticesKey = ['activeNotices'] as const;

/** The notices active now; an empty list when they cannot be had. */
export function activeNoticesProvider(repository: HomeRepository) {
  return queryOptions<Notice[]>({
    queryKey: activeNoticesKey,
    // The signal lets the query cancel the request. With gcTime 0 the result is dropped once
    // unused, so a later mount fetches again.
    queryFn: ({ signal }) => repository.getActiveNotices(signal),
    gcTime: 0,
    staleTime: Infinity,
  });
}

export function useActiveNotices() {
  return useQuery(activeNoticesProvider(useHomeServices().homeRepository));
}

export { seenNoticesProvider } from './seenNotices';
