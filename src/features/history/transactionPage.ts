import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';
import { transactionFromJson, type Transaction } from './models';

/** One answer of the history endpoint. */
export interface TransactionPage {
  items: Transaction[];
  total: number;
  page: number;
  totalPages: number;
}

const kindOf = (value: unknown) =>
  Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : `a ${typeof value}`;

/** A present value must be a JSON number, cut to an integer. */
function readCount(data: JsonObject, key: string, fallback: number): number {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is ${kindOf(value)}, not a number`);
  return Math.trunc(value);
}

/** Reads the answer's "data"; a present value of the wrong kind fails the whole page. */
export function transactionPageFromJson(data: JsonObject): TransactionPage {
  const raw = data.items ?? [];
  if (!Array.isArray(raw)) throw new TypeError(`"items" is ${kindOf(raw)}, not a list`);
  const items = raw.map((item, index) => {
    if (!isJsonObject(item)) throw new TypeError(`item ${index} is ${kindOf(item)}, not an object`);
    return transactionFromJson(item);
  });
  readCount(data, 'limit', 0);
  return {
    items,
    total: readCount(data, 'total', 0),
    page: readCount(data, 'page', 1),
    totalPages: readCount(data, 'total_pages', 1),
  };
}
