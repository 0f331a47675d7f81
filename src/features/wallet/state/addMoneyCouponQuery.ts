import { ADD_MONEY_SERVICE, type CouponQuery } from '@/features/coupons/models';
import { toPaisa } from '@/features/coupons/state/couponMaths';

/** The applicable-coupons query of adding `amount` taka to the wallet. */
export const addMoneyCouponQuery = (amount: number): CouponQuery => ({
  amountPaisa: toPaisa(amount),
  packageId: null,
  service: ADD_MONEY_SERVICE,
});
