import { hasTag } from '@/core/router/argTag';
import type { OfferType } from '@/features/offers/models';

export type { Operator } from './operator';
// What other features read of the operators list (the history's operator names and logos).
export { operatorDisplayName, resolveOperator } from './operatorDetector';

/** The coupon that buying an offer package grants. */
export interface PackageCoupon {
  title: string;
  amount: number;
  minAmount: number;
  services: string[];
  validUntil: Date | null;
}

/** An operator offer or a drive pack. */
export interface OfferPackage {
  id: string;
  /** The operator's short code as the backend sends it. */
  operator: string;
  title: string;
  price: number;
  commission: number;
  validity: string;
  /** The package kind (minutes, internet and so on). */
  type: string;
  isTop: boolean;
  rulesText: string | null;
  rulesImageUrl: string | null;
  points: number;
  coupon: PackageCoupon | null;
  category: OfferType;
}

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
