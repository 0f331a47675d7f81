import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useWalletServices } from '@/features/wallet/services';
import { withAbortReason } from '@/core/state/withAbortReason';
import type { ManualGateway } from '@/features/wallet/models';
import type { ManualGatewaysRepository } from '@/features/wallet/manualGatewaysRepository';

const manualGatewaysKey = ['manualGateways'] as const;

/** The manual gateways; a failure is a ManualAddMoneyError. A refetch keeps the list it had. */
export function manualGatewaysProvider(repository: ManualGatewaysRepository) {
  return queryOptions<ManualGateway[]>({
    queryKey: manualGatewaysKey,
    queryFn: ({ signal }) =>
      repository.fetchGateways(withAbortReason(signal, 'Manual gateways provider disposed')),
    gcTime: 0,
    staleTime: Infinity,
  });
}

export function useManualGateways() {
  return useQuery(manualGatewaysProvider(useWalletServices().manualGatewaysRepository));
}

/** Fetches the list again while screens keep watching; resolves when it is in. */
export function invalidateManualGateways(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: manualGatewaysKey, exact: true });
}
