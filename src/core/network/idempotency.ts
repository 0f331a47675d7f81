import { sha256Hex } from '@/core/format/sha256';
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

/**
 * Hands out the "Idempotency-Key" of one submit: the same key while the payload stays the same
 * (the PIN included), a new one once it changes or after reset(). Only a SHA-256 digest of the
 * payload is kept, so the PIN is not held in memory in the clear.
 */
export class IdempotencyKeyHolder {
  private key: string | null = null;
  private fingerprint: string | null = null;

  keyFor(payload: Record<string, unknown>): string {
    const fingerprint = sha256Hex(canonicalJson(payload));
    if (this.key !== null && this.fingerprint === fingerprint) return this.key;
    this.key = newIdempotencyKey();
    this.fingerprint = fingerprint;
    return this.key;
  }

  reset(): void {
    this.key = null;
    this.fingerprint = null;
  }
}
