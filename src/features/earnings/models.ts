import { textForm } from '@/core/format/textForm';
import { isJsonObject, type JsonObject } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';

/** What the user earned today; the backend computes every figure. */
export interface TodayEarnings {
  rechargeTotal: number;
  powerloadTotal: number;
  addMoneyTotal: number;
  rechargeCommission: number;
  powerloadCommission: number;
  totalCommission: number;
  /** Year-month-day, as the server wrote it; "" when absent. */
  date: string;
}

const AMOUNT_KEYS = {
  rechargeTotal: 'recharge_total',
  powerloadTotal: 'powerload_total',
  addMoneyTotal: 'add_money_total',
  rechargeCommission: 'recharge_commission',
  powerloadCommission: 'powerload_commission',
  totalCommission: 'total_commission',
} as const;

export const EARNINGS_FORMAT_MESSAGE = "Invalid server response format for today's earnings";

/** A JSON number; absent or null gives 0, any other kind of value fails the whole answer. */
function amount(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function todayEarningsFromJson(json: JsonObject): TodayEarnings {
  const read = (key: keyof typeof AMOUNT_KEYS) => amount(json, AMOUNT_KEYS[key]);
  const date = json.date;
  return {
    rechargeTotal: read('rechargeTotal'),
    powerloadTotal: read('powerloadTotal'),
    addMoneyTotal: read('addMoneyTotal'),
    rechargeCommission: read('rechargeCommission'),
    powerloadCommission: read('powerloadCommission'),
    totalCommission: read('totalCommission'),
    date: date === undefined || date === null ? '' : textForm(date),
  };
}

export function todayEarningsToJson(earnings: TodayEarnings): JsonObject {
  const json: JsonObject = { date: earnings.date };
  for (const [field, key] of Object.entries(AMOUNT_KEYS)) {
    json[key] = earnings[field as keyof typeof AMOUNT_KEYS];
  }
  return json;
}

/** "data" of an answer whose "success" is true and whose "data" is an object. */
export function unwrapEarningsResponse(body: unknown): JsonObject {
  if (isJsonObject(body) && body.success === true && isJsonObject(body.data)) return body.data;
  throw new FormatException(EARNINGS_FORMAT_MESSAGE);
}
