/*
 * Turns SMM catalogue queries and orders into HTTP calls and their answers into models. The
 * catalogue calls pass the body through readBody and hand its data to the parsers in
 * catalogueJson. Placing an order checks its answer here and returns only a status text. An abort
 * signal, when given, is passed on to the client in each call.
 */
import type { ApiClient, QueryParams } from '@/core/network/apiClient';
import { INVALID_FORMAT_MESSAGE, isJsonObject, readBody } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import { idempotencyOptions } from '@/core/network/idempotency';
import { PAGE_SIZE } from '@/core/state/pagedList';
import {
  objectList,
  smmCategoryFromJson,
  smmPackagesPageFromJson,
  smmPlatformFromJson,
} from './catalogueJson';
import type { SmmCategory, SmmPackagesPage, SmmPlatform } from './models';

export interface SmmPackagesQuery {
  page: number;
  platformId: string | null;
  categoryId: string | null;
  /**
   * Null and the empty text both mean no search; the same holds for the two ids above.
   */
  search: string | null;
}

export interface SmmOrderRequest {
  packageId: string;
  /** Already trimmed. */
  link: string;
  /** As typed. */
  pin: string;
  /**
   * Travels in the request options, not in the JSON body. A repeat of the same order must keep its
   * key to be recognised as a repeat.
   */
  idempotencyKey: string;
}

/**
 * Also narrows the type, so a value that passes can be assigned to a query parameter. An id of ''
 * is left out instead of being sent as an empty platform_id.
 */
const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/** The order's JSON body: three strings. */
const smmOrderBody = (request: Omit<SmmOrderRequest, 'idempotencyKey'>) => ({
  package_id: request.packageId,
  link: request.link,
  pin: request.pin,
});

export function createSmmApi(client: ApiClient) {
  return {
    async getPlatforms(signal?: AbortSignal): Promise<SmmPlatform[]> {
      const body = readBody(await client.get('/smm/platforms', undefined, signal));
      return objectList(body.data, '"data"').map(smmPlatformFromJson);
    },

    async getCategories(platformId: string | null, signal?: AbortSignal): Promise<SmmCategory[]> {
      const query: QueryParams = {};
      if (given(platformId)) query.platform_id = platformId;
      const body = readBody(await client.get('/smm/categories', query, signal));
      return objectList(body.data, '"data"').map(smmCategoryFromJson);
    },

    async getPackages(query: SmmPackagesQuery, signal?: AbortSignal): Promise<SmmPackagesPage> {
      const params: QueryParams = { page: query.page, limit: PAGE_SIZE };
      if (given(query.platformId)) params.platform_id = query.platformId;
      if (given(query.categoryId)) params.category_id = query.categoryId;
      if (given(query.search)) params.search = query.search;
      const body = readBody(await client.get('/smm/packages', params, signal));
      return smmPackagesPageFromJson(body.data);
    },

    /** The order's status as the backend reports it, "pending" when it says none. */
    async placeOrder(request: SmmOrderRequest, signal?: AbortSignal): Promise<string> {
      const answer = await client.post(
        '/smm/order',
        smmOrderBody(request),
        signal,
        idempotencyOptions(request.idempotencyKey),
      );
      // A list or a bare text is refused here, before its fields are read.
      if (!isJsonObject(answer)) throw new FormatException(INVALID_FORMAT_MESSAGE);
      // Missing or null data becomes an empty object, which has no status and so ends as
      // 'pending'. Data of another type throws, as does a status such as 1.
      const data = answer.data ?? {};
      if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
      const status = data.status;
      if (status === undefined || status === null) return 'pending';
      if (typeof status !== 'string') throw new TypeError('"status" is not a text');
      return status;
    },
  };
}

export type SmmApi = ReturnType<typeof createSmmApi>;
