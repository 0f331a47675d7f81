/*
 * Fetches the wallet balance and turns the answer's "data" into the balance model, refusing data
 * that is absent or not an object before the model parser sees it.
 */
import type { ApiClient } from '@/core/network/apiClient';
import { INVALID_FORMAT_MESSAGE, isJsonObject, readData } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import { walletBalanceFromJson } from './models';

export function createWalletApi(client: ApiClient) {
  return {
    async fetchBalance(signal?: AbortSignal) {
      const data = readData(await client.get('/wallet/balance', undefined, signal));
      if (data === undefined || data === null) throw new FormatException(INVALID_FORMAT_MESSAGE);
      if (!isJsonObject(data)) {
        // Lists are named separately because `typeof []` is "object", which would make the message
        // contradict itself.
        throw new TypeError(
          `"data" is a ${Array.isArray(data) ? 'list' : typeof data}, not an object`,
        );
      }
      return walletBalanceFromJson(data);
    },
  };
}

export type WalletApi = ReturnType<typeof createWalletApi>;
