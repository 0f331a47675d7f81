import { guardEveryCall } from '@/core/network/guardRepositoryCall';
import type { WalletApi } from './api';

/** The wallet's calls; each fails only with an AppError (ServerMessageError or NoConnectionError). */
export function createWalletRepository(api: WalletApi) {
  return guardEveryCall(api);
}

export type WalletRepository = ReturnType<typeof createWalletRepository>;
