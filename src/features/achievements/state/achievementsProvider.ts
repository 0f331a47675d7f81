import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useAchievementsServices } from '@/features/achievements/services';
import type { AchievementsRepository } from '@/features/achievements/repository';

export const achievementsKey = (status: string) => ['achievements', status] as const;

/** The targets of one status ("active" or "past"); the request goes with the last watcher. */
export function achievementsProvider(repository: AchievementsRepository, status: string) {
  return queryOptions({
    queryKey: achievementsKey(status),
    queryFn: ({ signal }) => repository.fetch(status, signal),
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });
}

export const useAchievements = (status: string) =>
  useQuery(achievementsProvider(useAchievementsServices().achievementsRepository, status));

/** Loads one status afresh and waits for it, a failure included (it is in the query's state). */
export async function refreshAchievements(queryClient: QueryClient, status: string) {
  await queryClient.invalidateQueries({ queryKey: achievementsKey(status), exact: true });
}
