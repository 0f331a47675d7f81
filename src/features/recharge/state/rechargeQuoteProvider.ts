import { queryOptions, useQuery } from '@tanstack/react-query';

import { useRechargeServices } from '@/features/recharge/services';
import type { RechargeQuote } from '@/features/recharge/rechargeQuote';
import type { RechargeRepository } from '@/features/recharge/repository';

export const rechargeQuoteKey = ['rechargeQuote'] as const;

/** The quote of one (amount, number, operator); gone with the last screen that watches it. */
export function rechargeQuoteProvider(
  repository: Pick<RechargeRepository, 'fetchQuote'>,
  amount: number,
  number: string,
  operator: string | null,
) {
  return queryOptions<RechargeQuote>({
    queryKey: [...rechargeQuoteKey, amount, number, operator],
    queryFn: ({ signal }) => repository.fetchQuote(number, amount, operator, signal),
    gcTime: 0,
    staleTime: Infinity,
    retryOnMount: false,
  });
}

/**
 * The quote once the number has 11 or more characters and the amount is above 0; nothing is
 * asked otherwise.
 */
export function useRechargeQuote(amount: number, number: string, operator: string | null) {
  const { rechargeRepository } = useRechargeServices();
  return useQuery({
    ...rechargeQuoteProvider(rechargeRepository, amount, number, operator),
    enabled: number.length >= 11 && amount > 0,
  });
}
