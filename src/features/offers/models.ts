import { hasTag } from '@/core/router/argTag';

/** The optional argument object of the offers screen. */
export interface OffersArgs {
  readonly tag: 'OffersArgs';
  /** The mobile number the package is for; handed on to the confirmation unchanged. */
  number: string | null;
  /** Operator short code chosen before opening the screen. */
  operator: string | null;
  /** Product type; read through `normalizeOfferType`. */
  type: string | null;
}

export function offersArgs(
  fields: { number?: string | null; operator?: string | null; type?: string | null } = {},
): OffersArgs {
  return {
    tag: 'OffersArgs',
    number: fields.number ?? null,
    operator: fields.operator ?? null,
    type: fields.type ?? null,
  };
}

export function isOffersArgs(value: unknown): value is OffersArgs {
  return hasTag(value, 'OffersArgs');
}

export type OfferType = 'drive' | 'powerload';

/** "drive" stays "drive" (exact, case-sensitive); anything else, nothing included, is "powerload". */
export function normalizeOfferType(type: string | null | undefined): OfferType {
  return type === 'drive' ? 'drive' : 'powerload';
}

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

/** Power-load offers priced at a recharge amount (`exact`) or a little above it (`better`). */
export interface OfferSuggestions {
  readonly amount: number;
  readonly exact: readonly OfferPackage[];
  readonly better: readonly OfferPackage[];
}

export function hasSuggestions(suggestions: OfferSuggestions | null | undefined): boolean {
  return !!suggestions && (suggestions.exact.length > 0 || suggestions.better.length > 0);
}

/** What the suggestion dialog gives back: an offer, or `null` for the plain recharge. */
export interface OfferChoice {
  readonly offer: OfferPackage | null;
}
