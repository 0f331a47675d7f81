import { isJsonObject } from '@/core/format/jsonObject';
import type { ApiClient } from '@/core/network/apiClient';
import type { ManualAddMoneyReceipt } from '@/features/wallet/models';
import { ManualAddMoneyError, ManualFailureKind } from './manualAddMoneyError';
import {
  manualAddMoneyBody,
  manualAddMoneyResultFromJson,
  type ManualAddMoneyRequest,
} from './manualAddMoneyModels';
import {
  acceptAnswerStatus,
  classifySubmitTransportFailure,
  effectiveStatusCode,
  mapManualAddMoneyError,
  UNCERTAIN_UNREADABLE,
} from './manualFailures';

/** The manual add-money calls. A report is sent once: no retry, no key, no cancel. */
export function createManualAddMoneyApi(client: ApiClient) {
  return {
    async submit(request: ManualAddMoneyRequest): Promise<ManualAddMoneyReceipt> {
      let httpStatus: number | null = null;
      let answer: unknown;
      try {
        answer = await client.post(
          '/wallet/manual-add-money',
          manualAddMoneyBody(request),
          undefined,
          {
            acceptStatus: acceptAnswerStatus,
            onStatus: (status) => {
              httpStatus = status;
            },
          },
        );
      } catch (error) {
        throw classifySubmitTransportFailure(error);
      }
      if (!isJsonObject(answer)) {
        throw new ManualAddMoneyError(ManualFailureKind.uncertain, UNCERTAIN_UNREADABLE);
      }
      const statusCode = effectiveStatusCode(answer, httpStatus);
      if (answer.success === false || (statusCode !== null && statusCode >= 400)) {
        throw mapManualAddMoneyError(answer, statusCode);
      }
      return manualAddMoneyResultFromJson(isJsonObject(answer.data) ? answer.data : answer);
    },
  };
}

export type ManualAddMoneyApi = ReturnType<typeof createManualAddMoneyApi>;
