import { isMoneyAmount } from '@/core/format/money';
import { textForm } from '@/core/format/textForm';
import type { JsonObject } from '@/core/network/envelope';
import { hasTag } from '@/core/router/argTag';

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
  // An infinite or absurd figure (1e309 decodes as Infinity) is no balance to show.
  return isMoneyAmount(value) ? value : 0;
}

export function walletBalanceFromJson(json: JsonObject): WalletBalance {
  const currency = json.currency;
  return {
    mainBalance: readBalance(json, 'main_balance'),
    bankBalance: readBalance(json, 'bank_balance'),
    currency: currency === undefined || currency === null ? 'BDT' : textForm(currency),
  };
}

export const ManualGatewayKind = { bank: 'bank', mfs: 'mfs' } as const;
export type ManualGatewayKind = (typeof ManualGatewayKind)[keyof typeof ManualGatewayKind];

/** A gateway of the manual add-money flow; also the argument object of its screens. */
export interface ManualGateway {
  readonly tag: 'ManualGateway';
  id: string;
  name: string;
  kind: ManualGatewayKind;
  logoUrl: string | null;
  accountNumber: string;
  qrImageUrl: string | null;
  instructions: string | null;
  bankName: string | null;
  branchName: string | null;
  routingNumber: string | null;
  accountName: string | null;
  /** Serves only the image cache keys. */
  updatedAt: string | null;
}

export function isManualGateway(value: unknown): value is ManualGateway {
  return hasTag(value, 'ManualGateway');
}

/** The balance that a manual report credits. */
export const ManualWallet = { main: 'main', bank: 'bank' } as const;
export type ManualWallet = (typeof ManualWallet)[keyof typeof ManualWallet];

/** What the success screen of a manual add-money report shows. */
export interface ManualAddMoneyReceipt {
  readonly tag: 'ManualAddMoneyReceipt';
  id: string | null;
  referenceId: string | null;
  status: string;
  amount: number | null;
  wallet: ManualWallet | null;
  gatewayName: string | null;
  message: string | null;
  bonus: number | null;
}

export function isManualAddMoneyReceipt(value: unknown): value is ManualAddMoneyReceipt {
  return hasTag(value, 'ManualAddMoneyReceipt');
}
