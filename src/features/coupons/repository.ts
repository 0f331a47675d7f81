/*
 * Wraps the coupons API so that a failed page reaches its caller as a CouponsError with a text to
 * show: one for no connection, one for a 403 and one for everything else, a malformed body
 * included. Applicable coupons pass through with their errors untouched.
 */
import { AppError, failureFacts, NoInternetException } from '@/core/network/errors';
import type { CouponListStatus, CouponsApi } from './api';

export const COUPONS_OFFLINE = 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।';
export const COUPONS_SWITCHED_OFF = 'এই মুহূর্তে কুপন সেবা চালু নেই।';
export const COUPONS_FAILED = 'কুপন আনা যায়নি। একটু পরে আবার চেষ্টা করুন।';

/** A failed page of the user's coupons, with the Bengali text to show. */
export class CouponsError extends AppError {
  constructor(message: string) {
    super(message);
    this.name = 'CouponsError';
  }
}

function couponsErrorOf(error: unknown): CouponsError {
  if (error instanceof NoInternetException) return new CouponsError(COUPONS_OFFLINE);
  if (failureFacts(error).status === 403) {
    return new CouponsError(COUPONS_SWITCHED_OFF);
  }
  return new CouponsError(COUPONS_FAILED);
}

export function createCouponsRepository(api: CouponsApi) {
  return {
    /** Unchanged: the applicable-coupons provider turns every failure into an empty list. */
    fetchApplicable: api.fetchApplicable,

    async fetchPage(page: number, status: CouponListStatus) {
      try {
        // The await is needed: a bare return would hand out the promise, and its rejection would
        // get past the catch.
        return await api.fetchPage(page, status);
      } catch (error) {
        throw couponsErrorOf(error);
      }
    },
  };
}

export type CouponsRepository = ReturnType<typeof createCouponsRepository>;
