/*
 * Gives the wallet's hooks a typed view of the shared services: the interface names the
 * repositories the feature needs, and the hook reads them through `useServiceSlice`, so callers
 * take out just what they use.
 */
import { useServiceSlice } from '@/core/services/ServicesContext';
import type { AddMoneyRepository } from './addMoneyRepository';
import type { ManualAddMoneyRepository } from './manual/manualAddMoneyRepository';
import type { ManualGatewaysRepository } from './manualGatewaysRepository';
import type { WalletRepository } from './repository';

/** What wallet needs of the run's services besides core's. */
export interface WalletServices {
  walletRepository: WalletRepository;
  manualAddMoneyRepository: ManualAddMoneyRepository;
  manualGatewaysRepository: ManualGatewaysRepository;
  addMoneyRepository: AddMoneyRepository;
}

export function useWalletServices() {
  return useServiceSlice<WalletServices>();
}
