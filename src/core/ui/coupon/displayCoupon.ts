/** What the coupon widgets show of a coupon (the coupons feature's model has these fields). */
export interface DisplayCoupon {
  readonly id: string;
  readonly title: string;
  readonly amount: number;
  readonly minAmount: number;
  readonly validUntil: Date | null;
  readonly remainingUses: number;
}

/** A coupon offered in the picker with the value its line shows (bonus or discount, in taka). */
export interface PickerEntry {
  coupon: DisplayCoupon;
  value: number;
}

/** What the picker closed with: a coupon's id, or null for "no coupon". */
export interface PickedCoupon {
  couponId: string | null;
}
