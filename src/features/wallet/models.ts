import { textForm } from '@/core/format/textForm';
import type { JsonObject } from '@/core/network/envelope';

/** The two wallet balances in taka. */
export interface WalletBalance {
  readonly mainBalance: number;
  readonly bankBalance: number;
  readonly currency: string;
}

/** A balance must be a JSON number; a number sent as text fails the whole parse. */
function readBalance(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') {
    throw new TypeError(
      `"${key}" is a ${Array.isArray(value) ? 'list' : typeof value}, not a number`,
    );
  }
  return value;
}

export function walletBalanceFromJson(json: JsonObject): WalletBalance {
  const currency = json.currency;
  return {
    mainBalance: readBalance(json, 'main_balance'),
    bankBalance: readBalance(json, 'bank_balance'),
    currency: currency === undefined || currency === null ? 'BDT' : textForm(currency),
  };
}

export function walletBalanceToJson(balance: WalletBalance): JsonObject {
  return {
    main_balance: balance.mainBalance,
    bank_balance: balance.bankBalance,
    currency: balance.currency,
  };
}
