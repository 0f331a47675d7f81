/*
 * Hands a report and its idempotency key to the API and narrows whatever the call throws to one
 * error type.
 */
import type { ManualAddMoneyReceipt } from '@/features/wallet/models';
import type { ManualAddMoneyApi } from './manualAddMoneyApi';
import { ManualAddMoneyError, ManualFailureKind } from './manualAddMoneyError';
import type { ManualAddMoneyRequest } from './manualAddMoneyModels';
import { UNCERTAIN_UNKNOWN } from './manualFailures';

/** Every failure leaves as a ManualAddMoneyError; an unexpected one is uncertain, never failed. */
export function createManualAddMoneyRepository(api: ManualAddMoneyApi) {
  return {
    async submit(
      request: ManualAddMoneyRequest,
      idempotencyKey: string,
    ): Promise<ManualAddMoneyReceipt> {
      try {
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // skip the catch.
        return await api.submit(request, idempotencyKey);
      } catch (error) {
        // Rethrown untouched, so the kind and message chosen further down survive.
        if (error instanceof ManualAddMoneyError) throw error;
        throw new ManualAddMoneyError(ManualFailureKind.uncertain, UNCERTAIN_UNKNOWN);
      }
    },
  };
}

export type ManualAddMoneyRepository = ReturnType<typeof createManualAddMoneyRepository>;
