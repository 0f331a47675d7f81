import { generateUuidV4 } from '@/core/format/uuid';
import type { RequestOptions } from './apiClient';

/** A fresh key for the "Idempotency-Key" header. */
export function newIdempotencyKey(): string {
  return generateUuidV4();
}

/**
 * Compact JSON with every map's keys sorted by UTF-16 code units, nested ones too; list order is
 * kept. Written by hand because a JS object puts integer-like keys first whatever the insertion order.
 */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map((element) => (element === undefined ? 'null' : canonicalJson(element))).join(',')}]`;
  }
  const entries = mapEntries(value);
  if (entries) {
    const members = entries
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, member]) => `${JSON.stringify(key)}:${canonicalJson(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function mapEntries(value: unknown): [string, unknown][] | undefined {
  if (value instanceof Map) return Array.from(value, ([key, member]) => [String(key), member]);
  if (value === null || typeof value !== 'object') return undefined;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null ? Object.entries(value) : undefined;
}

/** Request options carrying the key; undefined for an empty key, so the request goes without it. */
export function idempotencyOptions(key: string): RequestOptions | undefined {
  if (key === '') return undefined;
  return { headers: { 'Idempotency-Key': key } };
}
