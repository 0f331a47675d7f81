import type { ApiClient } from '@/core/network/apiClient';
import { readBody } from '@/core/network/envelope';

export function createAddMoneyApi(client: ApiClient) {
  return {
    /** Opens a gateway payment; the answer is read by the repository. */
    async initiate(signal: AbortSignal | undefined, couponId: string | null, amount: number) {
      const body: Record<string, unknown> = { amount };
      if (couponId) body.coupon_id = couponId;
      return readBody(await client.post('/wallet/add-money/initiate', body, signal));
    },

    /** `internalRef` must already be checked: it goes into the path as one segment. */
    async fetchStatus(signal: AbortSignal | undefined, internalRef: string) {
      const path = `/wallet/add-money/status/${encodeURIComponent(internalRef)}`;
      return readBody(await client.get(path, undefined, signal));
    },
  };
}

export type AddMoneyApi = ReturnType<typeof createAddMoneyApi>;
