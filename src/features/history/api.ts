/*
 * Requests one page of the history, leaving out filters that wouldn't narrow it, and parses the
 * answer's "data" into a transaction page.
 */
import type { ApiClient, QueryParams } from '@/core/network/apiClient';
import { INVALID_FORMAT_MESSAGE, isJsonObject, readData } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import { transactionPageFromJson } from './transactionPage';

export interface HistoryQuery {
  page: number;
  limit: number;
  /** A group key; "all" or empty sends none. */
  type?: string;
  /** Sent trimmed; blank sends none. */
  mobileNumber?: string;
}

export function createHistoryApi(client: ApiClient) {
  return {
    async getHistory({ page, limit, type, mobileNumber }: HistoryQuery, signal?: AbortSignal) {
      const query: QueryParams = { page, limit };
      if (type && type !== 'all') query.type = type;
      const number = mobileNumber?.trim();
      // " 1234 " is sent as "1234"; a number of only spaces trims to "" and is left out.
      if (number) query.mobile_number = number;
      const data = readData(await client.get('/history', query, signal));
      // Absent data and data of the wrong kind fail with different error types.
      if (data === undefined || data === null) throw new FormatException(INVALID_FORMAT_MESSAGE);
      if (!isJsonObject(data)) {
        // typeof calls a list "object", so lists are told apart first.
        throw new TypeError(
          `"data" is a ${Array.isArray(data) ? 'list' : typeof data}, not an object`,
        );
      }
      return transactionPageFromJson(data);
    },
  };
}

export type HistoryApi = ReturnType<typeof createHistoryApi>;
