import type { ApiClient } from '@/core/network/apiClient';
import { INVALID_FORMAT_MESSAGE, isJsonObject } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import { walletBalanceFromJson, type WalletBalance } from './models';

export interface WalletApi {
  fetchBalance(signal?: AbortSignal): Promise<WalletBalance>;
}

export function createWalletApi(client: ApiClient): WalletApi {
  return {
    async fetchBalance(signal) {
      const body = await client.get('/wallet/balance', undefined, signal);
      if (!isJsonObject(body)) throw new FormatException(INVALID_FORMAT_MESSAGE);
      const data = body.data;
      if (data === undefined || data === null) throw new FormatException(INVALID_FORMAT_MESSAGE);
      if (!isJsonObject(data)) {
        throw new TypeError(
          `"data" is a ${Array.isArray(data) ? 'list' : typeof data}, not an object`,
        );
      }
      return walletBalanceFromJson(data);
    },
  };
}
