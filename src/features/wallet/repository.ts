import { guardRepositoryCall } from '@/core/network/guardRepositoryCall';
import type { WalletApi } from './api';
import type { WalletBalance } from './models';

export interface WalletRepository {
  /** Fails only with an AppError (ServerMessageError or NoConnectionError). */
  fetchBalance(signal?: AbortSignal): Promise<WalletBalance>;
}

export function createWalletRepository(api: WalletApi): WalletRepository {
  return {
    fetchBalance: (signal) => guardRepositoryCall(() => api.fetchBalance(signal)),
  };
}
