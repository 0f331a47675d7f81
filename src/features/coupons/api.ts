/*
 * Asks the backend for coupons and turns its JSON into Coupon values. Both calls build a query,
 * await the client and hand the body to a parser, which throws a FormatException when the outer
 * shape is wrong but merely skips single rows that are not objects. The list for a payment is
 * filtered further; a page of the user's own coupons is not.
 */
import { parseIntOr } from '@/core/format/json';
import type { ApiClient } from '@/core/network/apiClient';
import { isJsonObject, unwrapData } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import { PAGE_SIZE, type PageResult } from '@/core/state/pagedList';
import { couponFromJson, type Coupon } from './models';
import { toPaisa } from './state/couponMaths';

/** The coupons that fit one payment: objects with an id and an amount of at least 1 paisa. */
export function parseCouponList(body: unknown): Coupon[] {
  const list = unwrapData(body, 'Invalid coupon list');
  if (!Array.isArray(list)) throw new FormatException('Invalid coupon list');
  return list
    .filter(isJsonObject)
    .map(couponFromJson)
    .filter((coupon) => coupon.id !== '' && toPaisa(coupon.amount) >= 1);
}

/** One page of the user's coupons, every object kept as it came. */
export function parseCouponPage(body: unknown): PageResult<Coupon> {
  const page = unwrapData(body, 'Invalid coupon page');
  if (!isJsonObject(page)) throw new FormatException('Invalid coupon page');
  // Missing or malformed items give an empty page instead of an error, and a total that can't be
  // read becomes the number of rows kept.
  const items = Array.isArray(page.items)
    ? page.items.filter(isJsonObject).map(couponFromJson)
    : [];
  return { items, total: parseIntOr(page.total, items.length) };
}

/** 250 taka as "250", 250.5 as "250.50". */
export function formatCouponQueryAmount(amount: number): string {
  const paisa = toPaisa(amount);
  // Counting in paisa tells whole taka apart by remainder: 250 taka is 25000 and prints as '250',
  // 250.5 is 25050 and prints as '250.50'.
  return paisa % 100 === 0 ? String(paisa / 100) : (paisa / 100).toFixed(2);
}

export type CouponListStatus = 'active' | 'history';

export function createCouponsApi(client: ApiClient) {
  return {
    async fetchApplicable(
      signal: AbortSignal | undefined,
      service: string,
      amount: number,
      packageId: string | null,
    ): Promise<Coupon[]> {
      const query: Record<string, string> = { service, amount: formatCouponQueryAmount(amount) };
      // Null and '' both leave the key out.
      if (packageId) query.package_id = packageId;
      return parseCouponList(await client.get('/coupons/applicable', query, signal));
    },

    async fetchPage(page: number, status: CouponListStatus): Promise<PageResult<Coupon>> {
      const query = { status, page, limit: PAGE_SIZE };
      return parseCouponPage(await client.get('/coupons', query));
    },
  };
}

export type CouponsApi = ReturnType<typeof createCouponsApi>;
