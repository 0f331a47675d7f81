/*
 * Turns the loosely typed JSON of one offer into an OfferPackage. Numbers and the nested coupon go
 * through small readers that fall back to 0 or null, so a bad price or coupon does not lose the
 * offer. An is_top of the wrong type is treated differently: it throws, and the caller gets no
 * package for that object.
 */
import { jsonText, parseDateTime, parseStringList, parseTrimmedString } from '@/core/format/json';
import { parseMoney } from '@/core/format/money';
import { readDecimal, readNumber } from '@/core/format/numberSyntax';
import { textForm } from '@/core/format/textForm';
import { isJsonObject, type JsonObject } from '@/core/network/envelope';
import { normalizeOfferType, type OfferPackage, type PackageCoupon } from './models';

/** One page of offers. */
export interface OffersPage {
  items: OfferPackage[];
  totalPages: number;
}

/** 0 when absent, unreadable or not finite ("Infinity", "NaN"). */
function real(value: unknown): number {
  const amount = readDecimal(jsonText(value));
  return amount !== undefined && Number.isFinite(amount) ? amount : 0;
}

/**
 * Truncates to a whole number and never goes below 0: 12.9 gives 12, while -3 and unreadable text
 * give 0.
 */
function points(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const n = typeof value === 'number' ? value : (readNumber(textForm(value).trim()) ?? NaN);
  return Number.isFinite(n) && n >= 0 ? Math.trunc(n) : 0;
}

export function packageCouponFromJson(value: unknown): PackageCoupon | null {
  if (!isJsonObject(value)) return null;
  const amount = parseMoney(value.amount);
  // The negated test also turns away a NaN amount, which `amount <= 0` would let through.
  if (!(amount > 0)) return null;
  return {
    title: jsonText(value.title),
    amount,
    minAmount: parseMoney(value.min_amount),
    services: parseStringList(value.services),
    validUntil: parseDateTime(value.valid_until) ?? null,
  };
}

export function offerPackageFromJson(json: JsonObject): OfferPackage {
  const isTop = json.is_top;
  // Absent and null pass and end up as false below, but a string such as "true" throws.
  if (isTop !== undefined && isTop !== null && typeof isTop !== 'boolean') {
    throw new TypeError('"is_top" is not a boolean');
  }
  return {
    id: jsonText(json.id),
    operator: jsonText(json.operator),
    title: jsonText(json.title),
    price: real(json.price),
    commission: real(json.commission),
    validity: jsonText(json.validity),
    type: jsonText(json.type),
    isTop: isTop === true,
    rulesText: parseTrimmedString(json.rules_text) ?? null,
    rulesImageUrl: parseTrimmedString(json.rules_image_url) ?? null,
    points: points(json.points),
    coupon: packageCouponFromJson(json.coupon),
    category: normalizeOfferType(json.category === undefined ? null : jsonText(json.category)),
  };
}
