import type { ApiClient } from '@/core/network/apiClient';
import { readBody } from '@/core/network/envelope';
import { idempotencyOptions } from '@/core/network/idempotency';

export function createAddMoneyApi(client: ApiClient) {
  return {
    /**
     * Opens a gateway payment under its key; a repeat under the same key is answered with the
     * payment it opened. Never cancelled once sent. The answer is read by the repository.
     */
    async initiate(idempotencyKey: string, couponId: string | null, amount: number) {
      const body: Record<string, unknown> = { amount };
      if (couponId) body.coupon_id = couponId;
      return readBody(
        await client.post(
          '/wallet/add-money/initiate',
          body,
          undefined,
          idempotencyOptions(idempotencyKey),
        ),
      );
    },

    /** `internalRef` must already be checked: it goes into the path as one segment. */
    async fetchStatus(signal: AbortSignal | undefined, internalRef: string) {
      const path = `/wallet/add-money/status/${encodeURIComponent(internalRef)}`;
      return readBody(await client.get(path, undefined, signal));
    },
  };
}

export type AddMoneyApi = ReturnType<typeof createAddMoneyApi>;
