import { isMoneyAmount, readAmount } from '@/core/format/money';
import { isJsonObject, type JsonObject } from '@/core/network/envelope';

/** What a recharge of one amount to one number costs, in taka. */
export interface RechargeQuote {
  commission: number;
  charge: number;
  payable: number;
  commissionPercent: number;
  chargePercent: number;
}

/** Taka as given; a missing or unreadable value, or one that is not a money amount, is 0. */
function amount(value: unknown): number {
  const read = readAmount(value);
  return read !== undefined && isMoneyAmount(read) ? read : 0;
}

/** A percent as given; a missing or unreadable value, NaN or an infinite one, is 0. */
function percent(value: unknown): number {
  const read = readAmount(value);
  return read !== undefined && Number.isFinite(read) ? read : 0;
}

export function rechargeQuoteFromJson(json: JsonObject): RechargeQuote {
  const operator = json.operator;
  if (operator !== undefined && operator !== null && !isJsonObject(operator)) {
    throw new TypeError('"operator" is not an object');
  }
  return {
    commission: amount(json.commission),
    charge: amount(json.charge),
    payable: amount(json.payable),
    commissionPercent: percent(json.commission_percent),
    chargePercent: percent(json.charge_percent),
  };
}
