import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';
import { textForm } from '@/core/format/textForm';
import { ServerMessageError } from '@/core/network/errors';
import { guardRepositoryCall } from '@/core/network/guardRepositoryCall';
import type { AddMoneyApi } from './addMoneyApi';

export const INVALID_RESPONSE = 'Invalid response from server';

// A payment reference becomes a path segment: plain unreserved characters only.
const REFERENCE = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]{0,127}$/;

export function isValidPaymentReference(value: string): boolean {
  return REFERENCE.test(value);
}

/** The answer's "data" when it is an object, the answer when there is none; else a TypeError. */
function payload(answer: JsonObject): JsonObject {
  const data = answer.data;
  if (data === undefined || data === null) return answer;
  if (!isJsonObject(data)) throw new TypeError(`"data" is a ${typeof data}, not an object`);
  return data;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

export interface InitiatedPayment {
  internalRef: string;
  paymentUrl: string;
}

export function createAddMoneyRepository(
  api: AddMoneyApi,
  /** Whether the web view may open the payment page. */
  isLoadablePage: (url: string) => boolean,
) {
  return {
    /** Opens the gateway payment under the key; an answer that cannot be used is unreadable. */
    initiate(idempotencyKey: string, couponId: string | null, amount: number) {
      return guardRepositoryCall<InitiatedPayment>(async () => {
        const answer = await api.initiate(idempotencyKey, couponId, amount);
        const data = payload(answer);
        const paymentUrl = textOf(data.payment_url).trim();
        const internalRef = textOf(data.internal_ref);
        if (!isValidPaymentReference(internalRef) || !isLoadablePage(paymentUrl)) {
          throw new ServerMessageError(INVALID_RESPONSE, {
            kind: 'unreadable',
            status: null,
            body: answer,
          });
        }
        return { internalRef, paymentUrl };
      });
    },

    fetchStatus(signal: AbortSignal | undefined, internalRef: string) {
      return guardRepositoryCall<string>(async () => {
        if (!isValidPaymentReference(internalRef)) throw new ServerMessageError(INVALID_RESPONSE);
        const answer = await api.fetchStatus(signal, internalRef);
        // "data" may be an object holding the status, or anything else beside a top-level one.
        const status = isJsonObject(answer.data) ? answer.data.status : answer.status;
        return status === undefined || status === null ? 'pending' : textForm(status);
      });
    },
  };
}

export type AddMoneyRepository = ReturnType<typeof createAddMoneyRepository>;
