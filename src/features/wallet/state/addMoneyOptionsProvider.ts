/*
 * Offers the add-money options as one cached query, with the repository taken from the wallet
 * services and handed to the function that builds the query.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useWalletServices } from '@/features/wallet/services';
import { withAbortReason } from '@/core/state/withAbortReason';
import type { AddMoneyOptions } from '@/features/wallet/addMoneyOptions';
import type { ManualGatewaysRepository } from '@/features/wallet/manualGatewaysRepository';

const addMoneyOptionsKey = ['addMoneyOptions'] as const;

/** Which add-money methods to offer; never fails. */
export function addMoneyOptionsProvider(repository: ManualGatewaysRepository) {
  return queryOptions<AddMoneyOptions>({
    queryKey: addMoneyOptionsKey,
    // Taking `signal` marks it as used, so TanStack Query aborts the fetch when the last watcher
    // leaves.
    queryFn: ({ signal }) =>
      repository.fetchAddMoneyOptions(withAbortReason(signal, 'Add money options disposed')),
    gcTime: 0,
    staleTime: Infinity,
  });
}

export function useAddMoneyOptions() {
  return useQuery(addMoneyOptionsProvider(useWalletServices().manualGatewaysRepository));
}
