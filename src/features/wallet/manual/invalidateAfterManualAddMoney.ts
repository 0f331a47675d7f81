import type { QueryClient } from '@tanstack/react-query';

import { paginatedHistoryKey } from '@/features/history/state/paginatedHistory';
import { invalidateWalletBalance } from '@/features/wallet/state/walletBalanceProvider';
import { manualCoupons } from './manualCoupons';

/**
 * After a report that may have been recorded: coupons, balance and history, in this order, show
 * it afresh. Their refetches are not waited for.
 */
export function invalidateAfterManualAddMoney(queryClient: QueryClient): void {
  void manualCoupons.invalidateAll(queryClient);
  void invalidateWalletBalance(queryClient);
  void queryClient.invalidateQueries({ queryKey: paginatedHistoryKey });
}
