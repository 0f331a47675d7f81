/*
 * Converts recent numbers between their stored JSON form and RecentNumber, and orders them.
 * Reading has two ways to fail: BadRecentNumbers makes RecentNumbersStore.load discard the whole
 * stored list, while null drops one entry. Times are stored as milliseconds and held as Date.
 */
import { isJsonObject } from '@/core/network/envelope';
import { textForm } from '@/core/format/textForm';
import { PhoneNumberNormalizer } from './numbers';

/** A number that was recharged successfully. */
export interface RecentNumber {
  readonly number: string;
  readonly operator: string | null;
  readonly lastUsedAt: Date;
  readonly useCount: number;
}

/**
 * The furthest a Date can lie from the epoch, in milliseconds either way; past it, new Date gives
 * an invalid date.
 */
const MAX_TIME_MS = 8_640_000_000_000_000;

/** A stored value that cannot be read as a list of recent numbers. */
export class BadRecentNumbers extends Error {}

/**
 * The fallback serves a missing key alone: null throws. Fractions are cut, so 2.9 gives 2.
 */
function wholeNumber(value: unknown, key: string, fallback: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BadRecentNumbers(`"${key}" is not a number`);
  }
  return Math.trunc(value);
}

/** One stored entry; null when its number is empty (only that entry is dropped). */
export function recentNumberFromJson(value: unknown): RecentNumber | null {
  if (!isJsonObject(value)) throw new BadRecentNumbers('an entry is not an object');
  const raw = value.number;
  if (raw !== undefined && raw !== null && typeof raw !== 'string') {
    throw new BadRecentNumbers('"number" is not a text');
  }
  const number = PhoneNumberNormalizer.normalize(raw ?? '');
  const lastUsedAt = wholeNumber(value.last_used_at, 'last_used_at', 0);
  if (Math.abs(lastUsedAt) > MAX_TIME_MS) throw new BadRecentNumbers('"last_used_at" out of range');
  const operator = value.operator;
  if (operator !== undefined && operator !== null && typeof operator !== 'string') {
    throw new BadRecentNumbers('"operator" is not a text');
  }
  const useCount = wholeNumber(value.use_count, 'use_count', 1);
  // Comes after the other checks, so an entry with an empty number and a malformed field still
  // throws.
  if (number === '') return null;
  return {
    number,
    operator: operator === undefined || operator === null ? null : textForm(operator),
    lastUsedAt: new Date(lastUsedAt),
    useCount,
  };
}

export function recentNumberToJson(entry: RecentNumber) {
  return {
    number: entry.number,
    operator: entry.operator,
    last_used_at: entry.lastUsedAt.getTime(),
    use_count: entry.useCount,
  };
}

/** Newest first. */
export function sortRecentNumbers(list: readonly RecentNumber[]): readonly RecentNumber[] {
  // Sorts a copy, leaving the caller's list as it was; entries with equal times keep their order.
  // The result is frozen, so later changes need a new array.
  return Object.freeze([...list].sort((a, b) => b.lastUsedAt.getTime() - a.lastUsedAt.getTime()));
}
