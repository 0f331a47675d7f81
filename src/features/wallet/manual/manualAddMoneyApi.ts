/*
 * Sends a manual add-money report and turns what comes back into either a receipt or a thrown
 * error with a failure kind. Control passes three gates in order: the call itself, whether the
 * answer is a JSON object, and whether it reports a refusal. Only an answer that passes all of
 * them is read as a receipt.
 */
import { isJsonObject } from '@/core/format/jsonObject';
import type { ApiClient } from '@/core/network/apiClient';
import { idempotencyOptions } from '@/core/network/idempotency';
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

/**
 * The manual add-money calls. A report is sent once, under its key: no retry of its own, no
 * cancel; a repeat under the same key is the same report.
 */
export function createManualAddMoneyApi(client: ApiClient) {
  return {
    async submit(
      request: ManualAddMoneyRequest,
      idempotencyKey: string,
    ): Promise<ManualAddMoneyReceipt> {
      // Filled in by onStatus during the call and kept outside the try, because the checks after
      // it need the HTTP status next to the body.
      let httpStatus: number | null = null;
      let answer: unknown;
      try {
        answer = await client.post(
          '/wallet/manual-add-money',
          manualAddMoneyBody(request),
          undefined,
          {
            ...idempotencyOptions(idempotencyKey),
            acceptStatus: acceptAnswerStatus,
            onStatus: (status) => {
              httpStatus = status;
            },
          },
        );
      } catch (error) {
        // Covers the post alone. The errors thrown further down lie outside this try, so a refusal
        // is not classified again as a transport failure.
        throw classifySubmitTransportFailure(error);
      }
      // The report may have been recorded even though its answer can't be read, so this is
      // uncertain and not a rejection.
      if (!isJsonObject(answer)) {
        throw new ManualAddMoneyError(ManualFailureKind.uncertain, UNCERTAIN_UNREADABLE, null, {
          kind: 'unreadable',
          status: httpStatus,
          body: answer,
        });
      }
      const statusCode = effectiveStatusCode(answer, httpStatus);
      // Either sign is enough: success true with statusCode 422 is refused, and so is a 409 whose
      // body has no success field.
      if (answer.success === false || (statusCode !== null && statusCode >= 400)) {
        throw mapManualAddMoneyError(answer, statusCode, {
          kind: 'answered',
          status: httpStatus,
          body: answer,
        });
      }
      // Reads the receipt from "data" when that is an object, otherwise from the top level of the
      // answer.
      return manualAddMoneyResultFromJson(isJsonObject(answer.data) ? answer.data : answer);
    },
  };
}

export type ManualAddMoneyApi = ReturnType<typeof createManualAddMoneyApi>;
