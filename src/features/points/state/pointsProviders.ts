/*
 * Defines how the points data is fetched, cached and reloaded. The summary and the rewards are
 * plain queries, while the ledger and the redemptions go through the paged list helpers. The hooks
 * take the repository from the services context and feed it to these definitions. The exported
 * keys tie it together: invalidation reaches a query only while both use the same key.
 */
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { usePointsServices } from '@/features/points/services';
import { pagedListQuery, refreshPagedList, usePagedList } from '@/core/state/pagedList';
import type { PointsRepository } from '@/features/points/repository';
import { invalidateWalletBalance } from '@/features/wallet/state/walletBalanceProvider';

export const pointsSummaryKey = ['pointsSummary'] as const;
export const rewardsKey = ['rewards'] as const;
export const pointsLedgerKey = ['pointsLedger'] as const;
export const redemptionsKey = ['redemptions'] as const;

/**
 * With an infinite staleTime the data does not age, so a reload comes from an invalidation or a
 * refetch. With gcTime 0 the cached value goes once nothing uses it, so reopening the page fetches
 * afresh. A failure shows at once, as there is no retry.
 */
export function pointsSummaryProvider(repository: PointsRepository) {
  return queryOptions({
    queryKey: pointsSummaryKey,
    // Passing the signal on lets the request be aborted when the query is cancelled.
    queryFn: ({ signal }) => repository.summary(signal),
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });
}

export function rewardsProvider(repository: PointsRepository) {
  return queryOptions({
    queryKey: rewardsKey,
    queryFn: ({ signal }) => repository.rewards(signal),
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });
}

// The page requests carry no cancel token: a page asked for runs to its end.
export const pointsLedgerProvider = (repository: PointsRepository) =>
  pagedListQuery(pointsLedgerKey, (page) => repository.ledgerPage(page), 'pointsLedger disposed');

export const redemptionsProvider = (repository: PointsRepository) =>
  pagedListQuery(
    redemptionsKey,
    (page) => repository.redemptionsPage(page),
    'redemptions disposed',
  );

export const usePointsSummary = () =>
  useQuery(pointsSummaryProvider(usePointsServices().pointsRepository));
export const useRewards = () => useQuery(rewardsProvider(usePointsServices().pointsRepository));
export const usePointsLedger = () =>
  usePagedList(pointsLedgerProvider(usePointsServices().pointsRepository));
export const useRedemptions = () =>
  usePagedList(redemptionsProvider(usePointsServices().pointsRepository));

/** Every points figure and the wallet balance load again wherever they are shown. */
export async function invalidatePointsData(queryClient: QueryClient): Promise<void> {
  // The five reloads start together, and the promise settles with them as a group.
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: pointsSummaryKey, exact: true }),
    queryClient.invalidateQueries({ queryKey: rewardsKey, exact: true }),
    refreshPagedList(queryClient, redemptionsKey),
    refreshPagedList(queryClient, pointsLedgerKey),
    invalidateWalletBalance(queryClient),
  ]);
}
