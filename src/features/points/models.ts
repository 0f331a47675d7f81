/*
 * Reads the JSON of the points endpoints into typed values. Each body parser first unwraps an
 * optional "data" envelope, then throws a FormatException when the overall shape is wrong, and
 * otherwise reads field by field with defaults instead of failing. Numbers go through
 * parsePointsAmount or parsePointsInt, and list entries that aren't objects are dropped. Callers
 * can therefore rely on the types, but not on the server having sent every value.
 */
import { jsonText, parseDateTime, parseTrimmedString } from '@/core/format/json';
import { readNumber } from '@/core/format/numberSyntax';
import { isJsonObject, type JsonObject } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import type { PageResult } from '@/core/state/pagedList';

/** A number, or a text that reads as one, cut toward zero; 0 when unreadable or not finite. */
export function parsePointsInt(value: unknown): number {
  const number = parsePointsAmount(value);
  // Adding 0 turns a negative zero into a plain one: -0.5 truncates to -0, and -0 + 0 is 0.
  return number === undefined ? 0 : Math.trunc(number) + 0;
}

/** A number, or a text that reads as one; none when unreadable or not finite. */
export function parsePointsAmount(value: unknown): number | undefined {
  // Other types, such as booleans and null, don't count as numbers and give undefined.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? readNumber(value.trim())
        : undefined;
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

export type RewardType = 'cashback' | 'gift';
/**
 * Anything but the exact text 'cashback' is a gift, so an unknown type never promises money.
 */
const rewardTypeOf = (value: unknown): RewardType => (value === 'cashback' ? 'cashback' : 'gift');

export type RedemptionStatus = 'pending' | 'completed' | 'rejected';
/**
 * Unknown values fall to 'pending', which claims neither success nor rejection.
 */
const redemptionStatusOf = (value: unknown): RedemptionStatus =>
  value === 'completed' ? 'completed' : value === 'rejected' ? 'rejected' : 'pending';

export interface PointsSummary {
  /**
   * Can be negative: when the server sends no separate available balance, a negative balance is
   * passed on unchanged.
   */
  available: number;
  pending: number;
  lifetimeEarned: number;
  pendingRedemptions: number;
}

export interface Reward {
  id: string;
  title: string;
  description?: string;
  imageUrl?: string;
  pointsCost: number;
  rewardType: RewardType;
  /**
   * Undefined when missing or unreadable, which keeps it apart from a real amount of 0.
   */
  cashbackAmount?: number;
  inStock: boolean;
}

export interface PointsLedgerEntry {
  delta: number;
  balanceAfter: number;
  kind: string;
  note?: string;
  createdAt?: Date;
}

export interface Redemption {
  rewardTitle: string;
  rewardType: RewardType;
  pointsCost: number;
  cashbackAmount?: number;
  status: RedemptionStatus;
  createdAt?: Date;
  adminNote?: string;
}

export interface RedeemResult {
  redemption: Redemption;
}

/** "data" when the value is an object holding it (even null), else the value itself. */
export function unwrapPointsData(value: unknown): unknown {
  return isJsonObject(value) && Object.prototype.hasOwnProperty.call(value, 'data')
    ? value.data
    : value;
}

/**
 * Never throws: a value that isn't a list gives an empty one. Callers that must tell the two apart
 * check for an array first, as parseRewards does.
 */
export function parseJsonMapList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

export function parsePointsSummary(body: unknown): PointsSummary {
  const json = unwrapPointsData(body);
  if (!isJsonObject(json)) throw new FormatException('Invalid points summary');
  const balance = parsePointsInt(json.balance);
  const availableBalance = json.available_balance;
  // Held between 0 and the balance when the server sends it: balance 500 with 700 available gives
  // min(700, 500) = 500, and with -20 it gives 0. Null counts as not sent.
  const available =
    availableBalance === undefined || availableBalance === null
      ? balance
      : Math.min(Math.max(parsePointsInt(availableBalance), 0), Math.max(balance, 0));
  return {
    available,
    pending: Math.max(parsePointsInt(json.pending_points), 0),
    lifetimeEarned: parsePointsInt(json.lifetime_earned),
    pendingRedemptions: parsePointsInt(json.pending_redemptions),
  };
}

/**
 * Doesn't reject anything itself: a missing id or title becomes an empty text, which parseRewards
 * filters out. A reward counts as in stock unless the server sends the boolean false.
 */
export function rewardFromJson(json: JsonObject): Reward {
  return {
    id: jsonText(json.id),
    title: jsonText(json.title),
    description: parseTrimmedString(json.description),
    imageUrl: parseTrimmedString(json.image_url),
    pointsCost: parsePointsInt(json.points_cost),
    rewardType: rewardTypeOf(json.reward_type),
    cashbackAmount: parsePointsAmount(json.cashback_amount),
    inStock: json.in_stock !== false,
  };
}

export function parseRewards(body: unknown): Reward[] {
  const list = unwrapPointsData(body);
  if (!Array.isArray(list)) throw new FormatException('Invalid rewards list');
  // The filter runs after the mapping, because ids may arrive as numbers and are compared here as
  // text.
  return parseJsonMapList(list)
    .map(rewardFromJson)
    .filter((reward) => reward.id !== '' && reward.title !== '');
}

export function ledgerEntryFromJson(json: JsonObject): PointsLedgerEntry {
  return {
    delta: parsePointsInt(json.delta),
    balanceAfter: parsePointsInt(json.balance_after),
    kind: jsonText(json.kind),
    note: parseTrimmedString(json.note),
    createdAt: parseDateTime(json.created_at),
  };
}

export function redemptionFromJson(json: JsonObject): Redemption {
  return {
    rewardTitle: jsonText(json.reward_title),
    rewardType: rewardTypeOf(json.reward_type),
    pointsCost: parsePointsInt(json.points_cost),
    cashbackAmount: parsePointsAmount(json.cashback_amount),
    status: redemptionStatusOf(json.status),
    createdAt: parseDateTime(json.created_at),
    adminNote: parseTrimmedString(json.admin_note),
  };
}

/**
 * A missing items list gives an empty page, not an error. The total is the server's own count, so
 * it can exceed what was kept: two items with one unreadable and total '21' give one item and 21.
 */
export function parsePointsPage<T>(body: unknown, read: (json: JsonObject) => T): PageResult<T> {
  const json = unwrapPointsData(body);
  if (!isJsonObject(json)) throw new FormatException('Invalid paged response');
  return { items: parseJsonMapList(json.items).map(read), total: parsePointsInt(json.total) };
}

export const INVALID_REDEEM_RESPONSE = 'Invalid redeem response';

export function parseRedeemResult(body: unknown): RedeemResult {
  const json = unwrapPointsData(body);
  // A redemption object must be present, since without it nothing shows that the redeem took
  // place; its fields may still be missing and then take their defaults.
  if (!isJsonObject(json) || !isJsonObject(json.redemption)) {
    throw new FormatException(INVALID_REDEEM_RESPONSE);
  }
  return { redemption: redemptionFromJson(json.redemption) };
}
