/*
 * Wraps the three recharge calls of the API client: listing operators, asking for a quote and
 * submitting a recharge. Each call builds its request from typed values, leaves out optional
 * fields that are empty, and the two reads turn the JSON answer into typed objects. Nothing is
 * stored between calls, and failures of the client reach the caller as rejections.
 */
import type { ApiClient, QueryParams } from '@/core/network/apiClient';
import { formatAmountParam } from '@/core/format/money';
import { objectList } from '@/core/format/jsonObject';
import { INVALID_FORMAT_MESSAGE, isJsonObject, readBody } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import { idempotencyOptions } from '@/core/network/idempotency';
import { operatorFromJson, type Operator } from './operator';
import { rechargeQuoteFromJson, type RechargeQuote } from './rechargeQuote';

export interface RechargeRequest {
  number: string;
  amount: number;
  numberType: number;
  pin: string;
  operator: string | null;
  couponId: string | null;
  /**
   * Must stay the same when a request is repeated and change when its content changes.
   */
  idempotencyKey: string;
}

/**
 * Treats an empty string like null, and narrows the type so that the checked value can be assigned
 * as a string.
 */
const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

export function createRechargeApi(client: ApiClient) {
  return {
    async fetchOperators(signal?: AbortSignal): Promise<Operator[]> {
      const body = await client.get('/recharge/operators', undefined, signal);
      // Accepts both a bare list and an object holding it under data. An object without data
      // yields an empty list.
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
      // Without data, the quote's fields are expected at the root of the body.
      if (data === undefined || data === null) return rechargeQuoteFromJson(body);
      // Text, a number or a list under data is an error here, so it is not parsed as a quote.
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
      // An absent operator or coupon is left out entirely rather than sent as null or an empty
      // string.
      if (given(request.operator)) body.operator = request.operator;
      if (given(request.couponId)) body.coupon_id = request.couponId;
      await client.post(
        '/recharge/mobile',
        body,
        signal,
        idempotencyOptions(request.idempotencyKey),
      );
    },
  };
}

export type RechargeApi = ReturnType<typeof createRechargeApi>;
