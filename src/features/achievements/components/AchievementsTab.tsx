/*
 * Lists the targets of one status, fetched through a query keyed by the `status` prop, and leaves
 * the loading, error and empty displays to the shared list. Pulling refetches through the query
 * client, so new data reaches the list through the query and not through `refresh`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { RefreshableList } from '@/core/ui/RefreshableList';
import { useMounted } from '@/core/ui/useMounted';
import { achievementsErrorText } from '@/features/achievements/errors';
import {
  refreshAchievements,
  useAchievements,
} from '@/features/achievements/state/achievementsProvider';
import { AchievementCard } from './AchievementCard';

/** The targets of one status ("active" or "past"), pull to refresh. */
export function AchievementsTab({ status }: { status: string }) {
  const query = useAchievements(status);
  const queryClient = useQueryClient();
  const mounted = useMounted();
  // Tracks only refreshes begun by a pull, apart from the query's own loading state.
  const [pulling, setPulling] = useState(false);
  const refresh = async () => {
    setPulling(true);
    // The rejection is swallowed so that the next line still runs and the indicator stops; the
    // error text comes from `query.error`.
    await refreshAchievements(queryClient, status).catch(() => undefined);
    // The tab may have been left while the request ran.
    if (mounted.current) setPulling(false);
  };
  return (
    <RefreshableList
      items={query.data}
      isError={query.isError}
      errorMessage={() => achievementsErrorText(query.error)}
      emptyIcon={status === 'active' ? 'emoji-events' : 'history'}
      emptyText="এখনো কোনো টার্গেট নেই"
      renderRow={(achievement) => <AchievementCard achievement={achievement} />}
      pulling={pulling}
      onPull={() => void refresh()}
      testID={`achievements-${status}`}
      placeholderTestID={`achievements-${status}`}
      placeholderBounces
    />
  );
}
