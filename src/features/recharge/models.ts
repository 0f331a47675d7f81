import { hasTag } from '@/core/router/argTag';
import type { OfferPackage } from '@/features/offers/models';

export type { Operator } from './operator';
// What other features read of the operators list (the history's operator names and logos).
export { operatorDisplayName, resolveOperator } from './operatorDetector';

/** The argument object of the single recharge or offer-purchase confirmation. */
export interface RechargeConfirmArgs {
  readonly tag: 'RechargeConfirmArgs';
  /** Empty when the number is to be typed on the confirmation screen. */
  number: string;
  /** The plain recharge's amount as typed; null for an offer. */
  amountText: string | null;
  /** The offer to buy; null for a plain recharge. */
  offer: OfferPackage | null;
  /** The operator short code chosen or detected before the confirmation. */
  operator: string | null;
  /** "powerload" or "drive", given by the offers screen. */
  productType: string | null;
}

export function rechargeConfirmArgs(fields: {
  number: string;
  amountText?: string | null;
  offer?: OfferPackage | null;
  operator?: string | null;
  productType?: string | null;
}): RechargeConfirmArgs {
  return {
    tag: 'RechargeConfirmArgs',
    number: fields.number,
    amountText: fields.amountText ?? null,
    offer: fields.offer ?? null,
    operator: fields.operator ?? null,
    productType: fields.productType ?? null,
  };
}

export function isRechargeConfirmArgs(value: unknown): value is RechargeConfirmArgs {
  return hasTag(value, 'RechargeConfirmArgs');
}

/** One line of a multi-number recharge. */
export interface MultiRechargeLine {
  readonly tag: 'MultiRechargeLine';
  /** The recipient number as typed (trimmed). */
  number: string;
  amount: number;
  /** The operator short code of the row (chosen, else detected). */
  operator: string | null;
  /** SIM type: 1 prepaid, 2 postpaid, 3 Skitto. */
  numberType: number;
}

export function multiRechargeLine(fields: {
  number: string;
  amount: number;
  operator?: string | null;
  numberType?: number;
}): MultiRechargeLine {
  return {
    tag: 'MultiRechargeLine',
    number: fields.number,
    amount: fields.amount,
    operator: fields.operator ?? null,
    numberType: fields.numberType ?? 1,
  };
}

export function isMultiRechargeLine(value: unknown): value is MultiRechargeLine {
  return hasTag(value, 'MultiRechargeLine');
}

/** The argument of the multi-number confirmation: a non-empty list of lines. */
export function isMultiRechargeLineList(value: unknown): value is MultiRechargeLine[] {
  return Array.isArray(value) && value.length > 0 && value.every(isMultiRechargeLine);
}

/** What the recharge success page is opened with: a recharge or an offer went through. */
export interface RechargeSuccessArgs {
  tag: 'RechargeSuccess';
}

export const RECHARGE_SUCCESS: RechargeSuccessArgs = { tag: 'RechargeSuccess' };

export const isRechargeSuccessArgs = (extra: unknown): extra is RechargeSuccessArgs =>
  hasTag(extra, 'RechargeSuccess');
