import { jsonText, parseDateTime, parseIntOr, parseStringList } from '@/core/format/json';
import type { JsonObject } from '@/core/format/jsonObject';
import { isMoneyAmount, parseMoney, readAmount } from '@/core/format/money';
import { textForm } from '@/core/format/textForm';

export const CouponStatus = {
  active: 'active',
  usedUp: 'usedUp',
  expired: 'expired',
  revoked: 'revoked',
} as const;
export type CouponStatus = (typeof CouponStatus)[keyof typeof CouponStatus];

/** A coupon of the user; amounts in taka. */
export interface Coupon {
  readonly id: string;
  readonly title: string;
  readonly amount: number;
  readonly minAmount: number;
  readonly services: readonly string[];
  /** No end when absent. */
  readonly validUntil: Date | null;
  readonly remainingUses: number;
  readonly status: CouponStatus;
  /** A fixed add-money bonus; null when the bonus follows the amount. */
  readonly bonusAmount: number | null;
}

export function parseCouponStatus(value: unknown): CouponStatus {
  switch (value === undefined || value === null ? '' : textForm(value)) {
    case 'used_up':
      return CouponStatus.usedUp;
    case 'expired':
      return CouponStatus.expired;
    case 'revoked':
      return CouponStatus.revoked;
    default:
      return CouponStatus.active;
  }
}

/** A fixed bonus; one that is not a money amount (infinite, NaN, far too large) counts as none. */
function bonusAmount(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const amount = readAmount(value);
  return amount !== undefined && !isMoneyAmount(amount) ? null : parseMoney(value);
}

export function couponFromJson(json: JsonObject): Coupon {
  return {
    id: jsonText(json.id),
    title: jsonText(json.title),
    amount: parseMoney(json.amount),
    minAmount: parseMoney(json.min_amount),
    services: parseStringList(json.services),
    validUntil: parseDateTime(json.valid_until) ?? null,
    remainingUses: parseIntOr(json.remaining_uses, 1),
    status: parseCouponStatus(json.status),
    bonusAmount: bonusAmount(json.bonus_amount),
  };
}

/** A payment's coupon choice. */
export type CouponSelection =
  { kind: 'auto' } | { kind: 'none' } | { kind: 'chosen'; couponId: string };

export const CouponSelection = {
  auto: { kind: 'auto' } as CouponSelection,
  none: { kind: 'none' } as CouponSelection,
  chosen: (couponId: string): CouponSelection => ({ kind: 'chosen', couponId }),
};

/** The key of one applicable-coupons request. */
export interface CouponQuery {
  amountPaisa: number;
  packageId: string | null;
  service: string;
}

/** The one coupon of an order of several lines, and the line that carries it. */
export interface CouponAssignment {
  lineIndex: number;
  coupon: Coupon;
}

export const ADD_MONEY_SERVICE = 'add_money';
