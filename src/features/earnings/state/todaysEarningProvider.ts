import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useEarningsServices } from '@/features/earnings/services';
import { withAbortReason } from '@/core/state/withAbortReason';
import type { TodayEarnings } from '@/features/earnings/models';
import type { EarningsRepository } from '@/features/earnings/repository';

export const todaysEarningKey = ['todaysEarning'] as const;
export const TODAYS_EARNING_DISPOSED = 'todaysEarningProvider disposed';

/** Today's figures while the page is open; the next visit fetches them again. */
export function todaysEarningProvider(repository: EarningsRepository) {
  return queryOptions<TodayEarnings>({
    queryKey: todaysEarningKey,
    queryFn: ({ signal }) =>
      repository.getTodayEarnings(withAbortReason(signal, TODAYS_EARNING_DISPOSED)),
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });
}

export function useTodaysEarning() {
  return useQuery(todaysEarningProvider(useEarningsServices().earningsRepository));
}

/** Fetches again, cancelling a request still running; what is shown stays until the outcome. */
export async function refreshTodaysEarning(queryClient: QueryClient): Promise<void> {
  try {
    await queryClient.refetchQueries({ queryKey: todaysEarningKey, exact: true });
  } catch {
    // The outcome, error included, is in the query's state.
  }
}
