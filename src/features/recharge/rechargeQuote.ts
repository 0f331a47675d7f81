import { readDecimal } from '@/core/format/numberSyntax';
import { textForm } from '@/core/format/textForm';
import { isJsonObject, type JsonObject } from '@/core/network/envelope';

/** What a recharge of one amount to one number costs, in taka. */
export interface RechargeQuote {
  commission: number;
  charge: number;
  payable: number;
  commissionPercent: number;
  chargePercent: number;
}

function amount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  return readDecimal(textForm(value)) ?? 0;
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
    commissionPercent: amount(json.commission_percent),
    chargePercent: amount(json.charge_percent),
  };
}
