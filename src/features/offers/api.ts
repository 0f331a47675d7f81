/*
 * Turns offer queries and purchases into backend calls and checks the answers before handing them
 * on. The list is read leniently: absent fields become an empty page, while fields of the wrong
 * type throw. The purchase is strict, since without a status the caller could not tell what
 * happened to the money. Empty optional values are left out of both requests.
 */
import { objectList } from '@/core/format/jsonObject';
import { formatAmountParam } from '@/core/format/money';
import type { ApiClient, QueryParams } from '@/core/network/apiClient';
import { isJsonObject, readBody } from '@/core/network/envelope';
import { ApiException } from '@/core/network/errors';
import { idempotencyOptions } from '@/core/network/idempotency';
import type { OfferType } from './models';
import { offerPackageFromJson, type OffersPage } from './offerPackage';

export interface OfferPurchaseRequest {
  packageId: string;
  number: string;
  pin: string;
  couponId: string | null;
  /**
   * Sent through the request options, not the body. A repeat of the same purchase must reuse the
   * key, or it can be charged again.
   */
  idempotencyKey: string;
}

export interface OffersQuery {
  category: OfferType;
  operator?: string | null;
  page?: number;
  limit?: number;
  type?: string | null;
  search?: string | null;
  days?: string | null;
  priceMin?: number | null;
  priceMax?: number | null;
}

/**
 * Written as a type guard so that callers can use the value as a string without a cast.
 */
const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/**
 * Missing and null pass, but text does not: total_pages "3" throws.
 */
function checkNumber(data: Record<string, unknown>, key: string): void {
  const value = data[key];
  if (value !== undefined && value !== null && typeof value !== 'number') {
    throw new TypeError(`"${key}" is not a number`);
  }
}

export function createOffersApi(client: ApiClient) {
  return {
    async fetchOffers(query: OffersQuery, signal?: AbortSignal): Promise<OffersPage> {
      const params: QueryParams = {
        page: query.page ?? 1,
        limit: query.limit ?? 20,
        category: query.category,
      };
      for (const key of ['operator', 'type', 'search', 'days'] as const) {
        const value = query[key];
        if (given(value)) params[key] = value;
      }
      // Compared with undefined and null rather than tested for truth, so a bound of 0 is still
      // sent.
      if (query.priceMin !== undefined && query.priceMin !== null) {
        params.price_min = formatAmountParam(query.priceMin);
      }
      if (query.priceMax !== undefined && query.priceMax !== null) {
        params.price_max = formatAmountParam(query.priceMax);
      }
      const body = readBody(await client.get('/offers', params, signal));
      // An answer without "data" reads as an empty page: no items and one page in total.
      const data = body.data ?? {};
      if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
      // The total and page are checked although they are not returned, so a wrong type there also
      // fails the list.
      checkNumber(data, 'total');
      checkNumber(data, 'page');
      checkNumber(data, 'total_pages');
      const items = data.items === undefined || data.items === null ? [] : data.items;
      const totalPages = data.total_pages;
      return {
        items: objectList(items, '"items"').map(offerPackageFromJson),
        totalPages: typeof totalPages === 'number' ? totalPages : 1,
      };
    },

    /** The purchase status the backend reports ("success", "pending", "failed", ...). */
    async purchaseOffer(request: OfferPurchaseRequest, signal?: AbortSignal): Promise<string> {
      const body: Record<string, unknown> = {
        package_id: request.packageId,
        mobile_number: request.number,
        pin: request.pin,
      };
      if (given(request.couponId)) body.coupon_id = request.couponId;
      const answer = await client.post(
        '/offers/purchase',
        body,
        signal,
        idempotencyOptions(request.idempotencyKey),
      );
      // Each step narrows an unknown value, so a non-object answer, missing data and a non-text
      // status all end in the same exception.
      const data = isJsonObject(answer) ? answer.data : undefined;
      const status = isJsonObject(data) ? data.status : undefined;
      if (typeof status !== 'string') {
        throw new ApiException('Unexpected error: invalid purchase response');
      }
      // A "failed" purchase is returned like any other, so callers must look at the value and not
      // rely on a rejection.
      return status;
    },
  };
}

export type OffersApi = ReturnType<typeof createOffersApi>;
