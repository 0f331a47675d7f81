/*
 * Reads the wallet's manual gateways and add-money switches from the backend. Answers come back as
 * raw JSON and are turned into typed values here, so callers see parsed data or a thrown error.
 * Errors are not translated at this level.
 */
import type { ApiClient } from '@/core/network/apiClient';
import { isJsonObject } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import { parseAddMoneyOptions } from './addMoneyOptions';
import { manualGatewayFromJson } from './manualGateway';

/** The gateway list and the add-money switches (the report itself is the manual add-money API). */
export function createManualGatewaysApi(client: ApiClient, apiBaseUrl: string) {
  return {
    async fetchGateways(signal?: AbortSignal) {
      const body = await client.get('/wallet/manual-gateways', undefined, signal);
      // Both `{ data: [...] }` and a bare array are accepted; an object whose `data` is absent
      // fails the array check below.
      const list = isJsonObject(body) ? body.data : body;
      if (!Array.isArray(list)) throw new FormatException('Invalid manual gateway list');
      return list
        .map((element, index) => {
          // One entry that is not an object fails the whole list, while a parsed gateway with an
          // empty id or name is just dropped.
          if (!isJsonObject(element)) throw new TypeError(`gateway ${index} is not an object`);
          return manualGatewayFromJson(element, apiBaseUrl);
        })
        .filter((gateway) => gateway.id !== '' && gateway.name !== '');
    },

    async fetchAddMoneyOptions(signal?: AbortSignal) {
      return parseAddMoneyOptions(await client.get('/wallet/add-money/options', undefined, signal));
    },
  };
}

export type ManualGatewaysApi = ReturnType<typeof createManualGatewaysApi>;
