import { randomUuid } from '@/core/platform/secureRandom';
import type { RequestOptions } from './apiClient';

/** A fresh key for the "Idempotency-Key" header. */
export function newIdempotencyKey(): string {
  return randomUuid();
}

/**
 * Compact JSON with every map's keys sorted by UTF-16 code units, nested ones too; list order is
 * kept. Written by hand because a JS object puts integer-like keys first whatever the insertion order.
 * It walks with a stack of its own rather than recursing, so a payload of any depth is written in
 * full (a cut would give two payloads that differ deep down one key); a cycle is a TypeError, as
 * in JSON.stringify.
 */
export function canonicalJson(value: unknown): string {
  const pieces: string[] = [];
  const open: Container[] = [];
  const onPath = new Set<object>();
  let next: unknown = value;
  for (;;) {
    const container = containerOf(next);
    if (container) {
      if (onPath.has(container.value)) throw new TypeError('Converting circular structure to JSON');
      onPath.add(container.value);
      open.push(container);
      pieces.push(container.start);
    } else {
      pieces.push(leafJson(next));
    }
    let top = open[open.length - 1];
    while (top !== undefined && top.written === top.members.length) {
      pieces.push(top.end);
      onPath.delete(top.value);
      open.pop();
      top = open[open.length - 1];
    }
    if (top === undefined) return pieces.join('');
    const [prefix, member] = top.members[top.written];
    top.written += 1;
    pieces.push(prefix);
    next = member;
  }
}

/** A list's hole: written as nothing between its commas. */
const HOLE = Symbol('hole');

interface Container {
  readonly value: object;
  readonly start: string;
  readonly end: string;
  /** What precedes each member (a comma, a key), and the member. */
  readonly members: readonly (readonly [string, unknown])[];
  written: number;
}

function containerOf(value: unknown): Container | undefined {
  if (Array.isArray(value)) {
    const members = Array.from({ length: value.length }, (_, index): [string, unknown] => {
      const element: unknown = index in value ? value[index] : HOLE;
      return [index === 0 ? '' : ',', element === undefined ? null : element];
    });
    return { value, start: '[', end: ']', members, written: 0 };
  }
  const entries = mapEntries(value);
  if (!entries) return undefined;
  const members = entries
    .filter(([, member]) => member !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, member], index): [string, unknown] => [
      `${index === 0 ? '' : ','}${JSON.stringify(key)}:`,
      member,
    ]);
  return { value: value as object, start: '{', end: '}', members, written: 0 };
}

function leafJson(value: unknown): string {
  if (value === HOLE) return '';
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
