/*
 * Defines the team feature's data shapes and turns raw JSON into them. A response body is first
 * unwrapped to an object, which a page reader then splits into summary or member, list items and
 * paging numbers. Single fields are read leniently, with defaults for missing or unreadable
 * values, but a wrong overall structure or a non-finite integer throws a FormatException. The
 * period helpers run the other way, producing the dates to send.
 */
import { jsonText, jsonTextOrUndefined, parseDateTime, parseLooseDouble } from '@/core/format/json';
import { readInteger } from '@/core/format/numberSyntax';
import { textForm } from '@/core/format/textForm';
import { isJsonObject, type JsonObject } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';

export type TeamPeriod = 'today' | 'month' | 'all';
/**
 * The period tabs are drawn in this order.
 */
export const TEAM_PERIODS: readonly TeamPeriod[] = ['today', 'month', 'all'];
export const TEAM_PERIOD_LABELS: Record<TeamPeriod, string> = {
  today: 'আজ',
  month: 'এই মাস',
  all: 'সব সময়',
};

export type MemberTxType = 'all' | 'addMoney' | 'powerload' | 'recharge';
export const MEMBER_TX_TYPES: readonly MemberTxType[] = [
  'all',
  'addMoney',
  'powerload',
  'recharge',
];
/**
 * Maps each choice to the server's spelling. 'all' has no value, which stands for no filter by
 * type.
 */
export const MEMBER_TX_TYPE_VALUES: Record<MemberTxType, string | undefined> = {
  all: undefined,
  addMoney: 'add_money',
  powerload: 'powerload',
  recharge: 'recharge',
};
export const MEMBER_TX_TYPE_LABELS: Record<MemberTxType, string> = {
  all: 'সব',
  addMoney: 'অ্যাড মানি',
  powerload: 'পাওয়ারলোড',
  recharge: 'রিচার্জ',
};

/** The "from" and "to" dates (year-month-day) sent for a period; empty for all time. */
export interface TeamDateRange {
  from?: string;
  to?: string;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');
/**
 * Built from local date parts, so the day matches the user's calendar; toISOString would convert
 * to UTC and could land on a neighbouring day. getMonth starts at zero, hence the + 1: 5 March
 * 2025 becomes "2025-03-05".
 */
const dateText = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/**
 * Takes now as a parameter so the result depends on nothing else. For 15 March 2025, 'today' gives
 * 2025-03-15 for both ends and 'month' gives 2025-03-01 to 2025-03-15, so the month ends at the
 * current day.
 */
export function teamDateRange(period: TeamPeriod, now: Date): TeamDateRange {
  if (period === 'all') return {};
  const to = dateText(now);
  if (period === 'today') return { from: to, to };
  return { from: dateText(new Date(now.getFullYear(), now.getMonth(), 1)), to };
}

export interface TeamSummary {
  totalMembers: number;
  totalAddMoney: number;
  totalPowerload: number;
  powerloadCount: number;
  totalCommission: number;
}

/**
 * The reader fills text and amount fields even when the JSON lacks them, with an empty string or
 * 0. That means id can be empty; joinedAt alone is undefined when there is no readable date.
 */
export interface TeamMember {
  id: string;
  shopName: string;
  mobileNumber: string;
  personalId: string;
  status: string;
  joinedAt?: Date;
  addMoneyTotal: number;
  powerloadTotal: number;
  commissionEarned: number;
}

/**
 * The optional fields stay undefined when absent, unlike type and status, which are read as plain
 * text.
 */
export interface MemberActivity {
  type: string;
  amount: number;
  status: string;
  recipientNumber?: string;
  packageTitle?: string;
  packageCategory?: string;
  commissionEarned: number;
  createdAt?: Date;
}

export interface TeamPage {
  summary: TeamSummary;
  members: TeamMember[];
  page: number;
  totalPages: number;
}

export interface MemberDetailPage {
  member: TeamMember;
  activities: MemberActivity[];
  page: number;
  totalPages: number;
}

/** An integer, or a decimal cut toward zero; an infinite or not-a-number text fails the read. */
export function teamInteger(value: unknown): number {
  // Whole numbers are tried first on the text form, so 7 and '7' take the same path. Null and
  // undefined skip this step and end up as 0 through the loose decimal read.
  const whole = value === undefined || value === null ? undefined : readInteger(textForm(value));
  if (whole !== undefined) return whole;
  const decimal = parseLooseDouble(value);
  if (!Number.isFinite(decimal)) throw new FormatException(`Invalid number: ${jsonText(value)}`);
  // Math.trunc(-0.5) is -0; adding 0 turns that into an ordinary 0.
  return Math.trunc(decimal) + 0;
}

const MAX_PAGE = 2 ** 30;
/**
 * Keeps the page between 1 and MAX_PAGE: 0 and -4 become 1, and 2 ** 31 becomes 2 ** 30. A
 * non-finite value throws in teamInteger before any clamping.
 */
const clampPage = (value: unknown) => Math.min(Math.max(teamInteger(value), 1), MAX_PAGE);

export function teamSummaryFromJson(value: unknown): TeamSummary {
  // A summary that is missing or not an object is read as an empty one, so its figures come out as
  // zeros instead of failing the page.
  const json: JsonObject = isJsonObject(value) ? value : {};
  return {
    totalMembers: teamInteger(json.total_members),
    totalAddMoney: parseLooseDouble(json.total_add_money),
    totalPowerload: parseLooseDouble(json.total_powerload),
    powerloadCount: teamInteger(json.powerload_count),
    totalCommission: parseLooseDouble(json.total_commission),
  };
}

export function teamMemberFromJson(json: JsonObject): TeamMember {
  return {
    id: jsonText(json.id),
    shopName: jsonText(json.shop_name),
    mobileNumber: jsonText(json.mobile_number),
    personalId: jsonText(json.personal_id),
    status: jsonText(json.status),
    joinedAt: parseDateTime(json.joined_at),
    addMoneyTotal: parseLooseDouble(json.add_money_total),
    powerloadTotal: parseLooseDouble(json.powerload_total),
    commissionEarned: parseLooseDouble(json.commission_earned),
  };
}

export function memberActivityFromJson(json: JsonObject): MemberActivity {
  return {
    type: jsonText(json.type),
    amount: parseLooseDouble(json.amount),
    status: jsonText(json.status),
    recipientNumber: jsonTextOrUndefined(json.recipient_number),
    packageTitle: jsonTextOrUndefined(json.package_title),
    packageCategory: jsonTextOrUndefined(json.package_category),
    commissionEarned: parseLooseDouble(json.commission_earned),
    createdAt: parseDateTime(json.created_at),
  };
}

/**
 * Absent or null items mean an empty list, but a value that is not a list, or one element that is
 * not an object, fails the whole read. No bad element is skipped silently, so the result has as
 * many entries as the JSON list.
 */
function itemsOf<T>(json: JsonObject, read: (item: JsonObject) => T): T[] {
  const items = json.items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new FormatException('"items" is not a list');
  return items.map((item: unknown) => {
    if (!isJsonObject(item)) throw new FormatException('an item of "items" is not an object');
    return read(item);
  });
}

export function teamPageFromJson(json: JsonObject): TeamPage {
  return {
    summary: teamSummaryFromJson(json.summary),
    members: itemsOf(json, teamMemberFromJson),
    page: clampPage(json.page),
    totalPages: teamInteger(json.total_pages),
  };
}

export function memberDetailPageFromJson(json: JsonObject): MemberDetailPage {
  return {
    member: teamMemberFromJson(isJsonObject(json.member) ? json.member : {}),
    activities: itemsOf(json, memberActivityFromJson),
    page: clampPage(json.page),
    totalPages: teamInteger(json.total_pages),
  };
}

export const TEAM_FORMAT_MESSAGE = 'টিমের তথ্য পড়া যায়নি';

/** "data" of a successful envelope, or a bare object holding "items". */
export function unwrapTeamResponse(body: unknown): JsonObject {
  if (isJsonObject(body)) {
    // Checked before the bare form, so a successful envelope wins even if it also has "items"
    // beside "data". The flag must be exactly true; 1 or "true" does not count.
    if (body.success === true && isJsonObject(body.data)) return body.data;
    // Tests presence alone; itemsOf checks the value later. Calling through the prototype still
    // works if the JSON has a field named hasOwnProperty.
    if (Object.prototype.hasOwnProperty.call(body, 'items')) return body;
  }
  throw new FormatException(TEAM_FORMAT_MESSAGE);
}
