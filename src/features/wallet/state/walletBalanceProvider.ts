import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useWalletServices } from '@/features/wallet/services';
import { withAbortReason } from '@/core/state/withAbortReason';
import type { WalletBalance } from '@/features/wallet/models';
import type { WalletRepository } from '@/features/wallet/repository';

export const walletBalanceKey = ['walletBalance'] as const;

export const WALLET_BALANCE_DISPOSED = 'Wallet balance provider disposed';

/**
 * The one source of the wallet balance. Every watcher shares one value: a new watcher neither
 * refetches nor retries. It is gone when no screen watches it; the next watcher loads it again.
 */
export function walletBalanceProvider(repository: WalletRepository) {
  return queryOptions<WalletBalance>({
    queryKey: walletBalanceKey,
    queryFn: ({ signal }) =>
      repository.fetchBalance(withAbortReason(signal, WALLET_BALANCE_DISPOSED)),
    gcTime: 0,
    staleTime: Infinity,
    retryOnMount: false,
  });
}

export function useWalletBalance() {
  return useQuery(walletBalanceProvider(useWalletServices().walletRepository));
}

/**
 * Reloads the balance from a loading state and completes once the outcome is set; never fails.
 * A refresh started while another is in flight cancels it, so the one started last wins.
 * Nothing is fetched while no screen watches the balance: the next watcher loads it afresh.
 */
export async function refreshWalletBalance(queryClient: QueryClient): Promise<void> {
  try {
    await queryClient.resetQueries({ queryKey: walletBalanceKey, exact: true });
  } catch {
    // The outcome, error included, is in the query's state.
  }
}

/** Fresh figures on the next read (or at once, for a screen that watches them). */
export function invalidateWalletBalance(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: walletBalanceKey, exact: true });
}
