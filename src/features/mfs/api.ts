/*
 * Turns a transfer request into one POST and its answer into a result. The fields are renamed to
 * the backend's snake_case names, the idempotency key travels in the request options and not in
 * the body, and readDataObject unwraps the envelope before the message is read.
 */
import type { ApiClient } from '@/core/network/apiClient';
import { readDataObject } from '@/core/network/envelope';
import { idempotencyOptions } from '@/core/network/idempotency';
import { textForm } from '@/core/format/textForm';
import type { MfsTransferResult } from './models';

export interface MfsTransferRequest {
  pin: string;
  /** The backend's name of the provider. */
  providerName: string;
  receiverName: string;
  accountNumber: string;
  /** Taka. */
  amount: number;
  idempotencyKey: string;
}

/** The transfer call; the providers themselves are built in. */
export function createMfsRemoteDataSource(client: ApiClient) {
  return {
    async transfer(request: MfsTransferRequest, signal?: AbortSignal): Promise<MfsTransferResult> {
      const answer = await client.post(
        '/mfs/transfer',
        {
          provider: request.providerName,
          receiver_name: request.receiverName,
          receiver_number: request.accountNumber,
          amount: request.amount,
          pin: request.pin,
        },
        signal,
        idempotencyOptions(request.idempotencyKey),
      );
      const data = readDataObject(answer);
      const message = data.message;
      // A missing or null message becomes an empty string, which is a success without text and not
      // a failure; other values go through textForm.
      return { message: message === undefined || message === null ? '' : textForm(message) };
    },
  };
}

export type MfsRemoteDataSource = ReturnType<typeof createMfsRemoteDataSource>;
