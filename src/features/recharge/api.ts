import type { ApiClient, QueryParams } from '@/core/network/apiClient';
import { INVALID_FORMAT_MESSAGE, isJsonObject, readBody } from '@/core/network/envelope';
import { ApiException, FormatException } from '@/core/network/errors';
import { idempotencyOptions } from '@/core/network/idempotency';
import type { OfferType } from '@/features/offers/models';
import { formatAmountParam } from './numbers';
import { offerPackageFromJson, type OffersPage } from './offerPackage';
import { operatorFromJson, type Operator } from './operator';
import { rechargeQuoteFromJson, type RechargeQuote } from './rechargeQuote';

export interface RechargeRequest {
  number: string;
  amount: number;
  numberType: number;
  pin: string;
  operator: string | null;
  couponId: string | null;
  idempotencyKey: string;
}

export interface OfferPurchaseRequest {
  packageId: string;
  number: string;
  pin: string;
  couponId: string | null;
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

const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

function objectList(value: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError(`${what} holds a value that is not an object`);
    return element;
  });
}

function checkNumber(data: Record<string, unknown>, key: string): void {
  const value = data[key];
  if (value !== undefined && value !== null && typeof value !== 'number') {
    throw new TypeError(`"${key}" is not a number`);
  }
}

export function createRechargeApi(client: ApiClient) {
  return {
    async fetchOperators(signal?: AbortSignal): Promise<Operator[]> {
      const body = await client.get('/recharge/operators', undefined, signal);
      const list = isJsonObject(body) ? (body.data ?? []) : body;
      return objectList(list, 'The operator list').map(operatorFromJson);
    },

    async fetchQuote(
      number: string,
      amount: number,
      operator: string | null,
      signal?: AbortSignal,
    ): Promise<RechargeQuote> {
      const query: QueryParams = { mobile_number: number, amount: formatAmountParam(amount) };
      if (given(operator)) query.operator = operator;
      const body = readBody(await client.get('/recharge/quote', query, signal));
      const data = body.data;
      if (data === undefined || data === null) return rechargeQuoteFromJson(body);
      if (!isJsonObject(data)) throw new FormatException(INVALID_FORMAT_MESSAGE);
      return rechargeQuoteFromJson(data);
    },

    /** Any successful answer counts as done; the answer is not read. */
    async submitRecharge(request: RechargeRequest, signal?: AbortSignal): Promise<void> {
      const body: Record<string, unknown> = {
        mobile_number: request.number,
        amount: request.amount,
        number_type: request.numberType,
        pin: request.pin,
      };
      if (given(request.operator)) body.operator = request.operator;
      if (given(request.couponId)) body.coupon_id = request.couponId;
      await client.post(
        '/recharge/mobile',
        body,
        signal,
        idempotencyOptions(request.idempotencyKey),
      );
    },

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
      if (query.priceMin !== undefined && query.priceMin !== null) {
        params.price_min = formatAmountParam(query.priceMin);
      }
      if (query.priceMax !== undefined && query.priceMax !== null) {
        params.price_max = formatAmountParam(query.priceMax);
      }
      const body = readBody(await client.get('/offers', params, signal));
      const data = body.data ?? {};
      if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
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
      const data = isJsonObject(answer) ? answer.data : undefined;
      const status = isJsonObject(data) ? data.status : undefined;
      if (typeof status !== 'string') {
        throw new ApiException('Unexpected error: invalid purchase response');
      }
      return status;
    },
  };
}

export type RechargeApi = ReturnType<typeof createRechargeApi>;
