/*
 * Reads one operator from the backend's JSON and judges recharge amounts against it.
 * operatorFromJson builds the record; the two message functions and isBlockedAmount later take it
 * as an argument and change nothing in it. A null limit means that side is open. The amount is
 * rounded to paisa before it is compared, while the limits are compared as read.
 */
import { jsonText, jsonTextOrNull } from '@/core/format/json';
import { readDecimal } from '@/core/format/numberSyntax';
import { textForm } from '@/core/format/textForm';
import type { JsonObject } from '@/core/network/envelope';
import { formatRechargeAmount, roundAmount } from './numbers';

/** One mobile operator as the backend describes it. */
export interface Operator {
  readonly id: string;
  readonly name: string;
  readonly shortCode: string;
  readonly imageUrl: string | null;
  /** Number prefixes such as "017". */
  readonly digits: readonly string[];
  /**
   * Amounts refused even inside the limits; compare them through isBlockedAmount, as an entry may
   * have more than two decimals.
   */
  readonly blockedAmounts: readonly number[];
  readonly minAmount: number | null;
  readonly maxAmount: number | null;
  /** Serves only the logo's cache key. */
  readonly updatedAt: string | null;
}

/**
 * A missing or null list counts as empty, but any other non-list throws, so a malformed operator
 * is not taken for one without prefixes.
 */
function list(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/**
 * Zero, negative, non-finite and unreadable limits become null, so "0" means no limit rather than
 * a limit of 0.
 */
function limit(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const amount = typeof value === 'number' ? value : readDecimal(textForm(value));
  return amount !== undefined && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/**
 * An unreadable blocked amount becomes 0, which then matches just the amounts that round to 0.
 */
export function operatorFromJson(json: JsonObject): Operator {
  return {
    id: jsonText(json.id),
    name: jsonText(json.name),
    shortCode: jsonText(json.short_code),
    imageUrl: jsonTextOrNull(json.image_url),
    digits: list(json, 'digits').map(jsonText),
    blockedAmounts: list(json, 'blocked_amounts').map((value) =>
      typeof value === 'number' ? value : (readDecimal(jsonText(value)) ?? 0),
    ),
    minAmount: limit(json.min_amount),
    maxAmount: limit(json.max_amount),
    updatedAt: jsonTextOrNull(json.updated_at),
  };
}

/** The message for an amount outside the operator's limits; null inside them (limits included). */
export function amountLimitMessage(operator: Operator, amount: number): string | null {
  // With a maximum of 1000, 1000.004 rounds to 1000 and passes, while 1000.006 becomes 1000.01 and
  // is refused.
  const rounded = roundAmount(amount);
  if (operator.minAmount !== null && rounded < operator.minAmount) {
    return `${operator.name} এ সর্বনিম্ন রিচার্জের পরিমাণ ৳${formatRechargeAmount(operator.minAmount)}`;
  }
  if (operator.maxAmount !== null && rounded > operator.maxAmount) {
    return `${operator.name} এ সর্বোচ্চ রিচার্জের পরিমাণ ৳${formatRechargeAmount(operator.maxAmount)}`;
  }
  return null;
}

/** "সর্বনিম্ন ৳10 · সর্বোচ্চ ৳1000", either part alone, or null without limits. */
export function amountLimitsHint(operator: Operator): string | null {
  const parts: string[] = [];
  if (operator.minAmount !== null)
    parts.push(`সর্বনিম্ন ৳${formatRechargeAmount(operator.minAmount)}`);
  if (operator.maxAmount !== null)
    parts.push(`সর্বোচ্চ ৳${formatRechargeAmount(operator.maxAmount)}`);
  return parts.length === 0 ? null : parts.join(' · ');
}

/** An amount is blocked when some blocked entry equals it, both rounded to paisa. */
export function isBlockedAmount(operator: Operator, amount: number): boolean {
  // Both sides need the rounding: a blocked 49.999 becomes 50 and so blocks 50.
  const rounded = roundAmount(amount);
  return operator.blockedAmounts.some((blocked) => roundAmount(blocked) === rounded);
}
