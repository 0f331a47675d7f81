import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useRechargeServices } from '@/features/recharge/services';
import { OUTLIVES_SESSION } from '@/core/state/endSession';
import type { Operator } from '@/features/recharge/operator';
import { EMPTY_OPERATOR_DETECTOR, OperatorDetector } from '@/features/recharge/operatorDetector';
import type { RechargeRepository } from '@/features/recharge/repository';

export const operatorsKey = ['operators'] as const;

/** The operator list, fetched once per run and kept; only an invalidation fetches it again. */
export function operatorsProvider(repository: Pick<RechargeRepository, 'fetchOperators'>) {
  return queryOptions<Operator[]>({
    queryKey: operatorsKey,
    queryFn: ({ signal }) => repository.fetchOperators(signal),
    staleTime: Infinity,
    gcTime: Infinity,
    meta: OUTLIVES_SESSION,
  });
}

export function useOperators() {
  return useQuery(operatorsProvider(useRechargeServices().rechargeRepository));
}

/**
 * operatorDetectorProvider: a detector over the loaded list, or over an empty one while it
 * loads or after it failed without an earlier value.
 */
export function useOperatorDetector(): OperatorDetector {
  const { data } = useOperators();
  return useMemo(() => (data ? new OperatorDetector(data) : EMPTY_OPERATOR_DETECTOR), [data]);
}

/** The detector over whatever list is loaded now, for code outside React. */
export function currentOperatorDetector(queryClient: QueryClient): OperatorDetector {
  const list = queryClient.getQueryData<Operator[]>(operatorsKey);
  return list ? new OperatorDetector(list) : EMPTY_OPERATOR_DETECTOR;
}

/** Fetches the list again, cancelling a fetch still running. */
export function invalidateOperators(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries(
    { queryKey: operatorsKey, exact: true },
    { cancelRefetch: true },
  );
}
