/*
 * Turns the pay-bill endpoints into typed calls on a given API client. The three catalogue calls
 * share one path: get the body, check with dataList that "data" is a list of objects, then map
 * each element to a model. The bill request posts its fields under the backend's snake_case names
 * and checks its single "data" object itself. An answer of the wrong shape throws a TypeError that
 * names what was found.
 */
import type { ApiClient } from '@/core/network/apiClient';
import { isJsonObject, type JsonObject } from '@/core/network/envelope';
import { idempotencyOptions } from '@/core/network/idempotency';
import { billerCategoryFromJson, type BillerCategory } from './billerCategory';
import { billerOrganizationFromJson } from './billerOrganization';
import type { BillerOrganization } from './models';
import { payBillResultFromJson, type PayBillResult } from './payBillResult';

export interface BillRequest {
  organizationId: string;
  accountNumber: string;
  contactNumber: string;
  amount: number;
  pin: string;
  /**
   * Identifies the payment, not the attempt: sending the same bill again needs the same key, or it
   * can be paid twice.
   */
  idempotencyKey: string;
}

/**
 * typeof gives "object" for both null and an array, so these are picked out first to keep the
 * error text useful.
 */
const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

/** The answer's "data" as a list of objects; any other shape is a type failure. */
function dataList(body: unknown): JsonObject[] {
  if (!isJsonObject(body)) throw new TypeError(`the answer is ${kindOf(body)}, not an object`);
  const data = body.data;
  if (!Array.isArray(data)) throw new TypeError(`"data" is ${kindOf(data)}, not a list`);
  // One bad element rejects the whole list, and its zero-based index goes into the message:
  // [{...}, 'DESCO'] fails at element 1.
  return data.map((element, index) => {
    if (!isJsonObject(element)) {
      throw new TypeError(`element ${index} of "data" is ${kindOf(element)}, not an object`);
    }
    return element;
  });
}

export function createPayBillApi(client: ApiClient) {
  return {
    async getCategories(signal?: AbortSignal): Promise<BillerCategory[]> {
      const body = await client.get('/paybill/categories', undefined, signal);
      return dataList(body).map(billerCategoryFromJson);
    },

    async getOrganizations(
      categoryId: string,
      signal?: AbortSignal,
    ): Promise<BillerOrganization[]> {
      const body = await client.get('/paybill/organizations', { category_id: categoryId }, signal);
      return dataList(body).map(billerOrganizationFromJson);
    },

    async searchOrganizations(name: string, signal?: AbortSignal): Promise<BillerOrganization[]> {
      // Only the ends are trimmed; a blank name is still sent, as an empty one.
      const query = { name: name.trim() };
      const body = await client.get('/paybill/organizations/search', query, signal);
      return dataList(body).map(billerOrganizationFromJson);
    },

    /** The answer's "data" must be an object, even when the backend may have taken the bill. */
    async submitBillRequest(request: BillRequest, signal?: AbortSignal): Promise<PayBillResult> {
      // The key goes into the request options and stays out of the JSON body.
      const body = await client.post(
        '/paybill/request',
        {
          organization_id: request.organizationId,
          account_number: request.accountNumber,
          contact_number: request.contactNumber,
          amount: request.amount,
          pin: request.pin,
        },
        signal,
        idempotencyOptions(request.idempotencyKey),
      );
      // The body has to be known as an object before its "data" can be read.
      if (!isJsonObject(body)) throw new TypeError(`the answer is ${kindOf(body)}, not an object`);
      if (!isJsonObject(body.data)) {
        throw new TypeError(`"data" is ${kindOf(body.data)}, not an object`);
      }
      return payBillResultFromJson(body.data);
    },
  };
}

export type PayBillApi = ReturnType<typeof createPayBillApi>;
