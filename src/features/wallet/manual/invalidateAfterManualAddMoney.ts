import type { QueryClient } from '@tanstack/react-query';

import { refreshPaginatedHistory } from '@/features/history/state/paginatedHistory';
import { invalidateWalletBalance } from '@/features/wallet/state/walletBalanceProvider';
import { manualCoupons } from './manualCoupons';

/**
 * After a report that may have been recorded: coupons, balance and history, in this order, show
 * it afresh. Their refetches are not waited for.
 */
export function invalidateAfterManualAddMoney(queryClient: QueryClient): void {
  void manualCoupons.invalidateAll(queryClient);
  void invalidateWalletBalance(queryClient);
  // The history's own refresh: page 1 again, not every page loaded.
  void refreshPaginatedHistory(queryClient);
}
