import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useServices } from '@/app/ServicesContext';
import { withAbortReason } from '@/core/state/withAbortReason';
import type { ManualGateway } from '@/features/wallet/models';
import type { ManualAddMoneyRepository } from '@/features/wallet/manualAddMoneyRepository';
import type { AddMoneyOptions } from '@/features/wallet/addMoneyOptions';

const manualGatewaysKey = ['manualGateways'] as const;
const addMoneyOptionsKey = ['addMoneyOptions'] as const;

/** The manual gateways; a failure is a ManualAddMoneyError. A refetch keeps the list it had. */
export function manualGatewaysProvider(repository: ManualAddMoneyRepository) {
  return queryOptions<ManualGateway[]>({
    queryKey: manualGatewaysKey,
    queryFn: ({ signal }) =>
      repository.fetchGateways(withAbortReason(signal, 'Manual gateways provider disposed')),
    gcTime: 0,
    staleTime: Infinity,
  });
}

export function useManualGateways() {
  return useQuery(manualGatewaysProvider(useServices().manualAddMoneyRepository));
}

/** Fetches the list again while screens keep watching; resolves when it is in. */
export function invalidateManualGateways(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: manualGatewaysKey, exact: true });
}

/** Which add-money methods to offer; never fails. */
export function addMoneyOptionsProvider(repository: ManualAddMoneyRepository) {
  return queryOptions<AddMoneyOptions>({
    queryKey: addMoneyOptionsKey,
    queryFn: ({ signal }) =>
      repository.fetchAddMoneyOptions(withAbortReason(signal, 'Add money options disposed')),
    gcTime: 0,
    staleTime: Infinity,
  });
}

export function useAddMoneyOptions() {
  return useQuery(addMoneyOptionsProvider(useServices().manualAddMoneyRepository));
}
