/*
 * Requests today's earnings through the given client and parses the figures only after the
 * answer's envelope has been accepted.
 */
import type { ApiClient } from '@/core/network/apiClient';
import { todayEarningsFromJson, unwrapEarningsResponse } from './models';

export function createEarningsApi(client: ApiClient) {
  return {
    async getTodayEarnings(signal?: AbortSignal) {
      const body = await client.get('/earnings/today', undefined, signal);
      return todayEarningsFromJson(unwrapEarningsResponse(body));
    },
  };
}

export type EarningsApi = ReturnType<typeof createEarningsApi>;
