import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAchievementsServices } from '@/features/achievements/services';
import { activePackageIds, type Achievement } from '@/features/achievements/models';
import type { AchievementsRepository } from '@/features/achievements/repository';
import { achievementsProvider } from './achievementsProvider';

const EMPTY: ReadonlySet<string> = new Set();

// Module-level, so that the set is computed again only when the list reloads.
const selectIds = (achievements: Achievement[]) => activePackageIds(achievements);

/** The ids of the packages that still count toward a running target (the "active" list's). */
export function activeAchievementPackageIdsProvider(repository: AchievementsRepository) {
  return queryOptions({ ...achievementsProvider(repository, 'active'), select: selectIds });
}

/** Empty while the list loads or when it failed without an earlier value. */
export function useActiveAchievementPackageIds(): ReadonlySet<string> {
  const { data } = useQuery(
    activeAchievementPackageIdsProvider(useAchievementsServices().achievementsRepository),
  );
  return data ?? EMPTY;
}
