/*
 * Pairs a tappable coupon pill with the sheet that explains the coupon. One flag links them: the
 * pill's tap sets it, the sheet's onClose clears it.
 */
import { useState } from 'react';

import { formatTakaRounded } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { CouponIcon, couponChipTint } from '@/core/ui/coupon/CouponIcon';
import { OfferCouponSheet } from '@/core/ui/coupon/OfferCouponSheet';
import type { PackageCoupon } from '@/features/offers/models';
import { OfferTapBadge } from './OfferTapBadge';

/** "কুপন"; a tap explains the coupon that buying the package grants. */
export function OfferCouponBadge({ coupon }: { coupon: PackageCoupon }) {
  // The sheet element stays in the tree the whole time; it is given the coupon while open and null
  // while closed, rather than being mounted per tap.
  const [open, setOpen] = useState(false);
  return (
    <>
      <OfferTapBadge
        icon={<CouponIcon size={14} />}
        label="কুপন"
        accessibilityLabel={`কুপন ${formatTakaRounded(coupon.amount)}, বিস্তারিত দেখুন`}
        onPress={() => setOpen(true)}
        fill={couponChipTint}
        color={AppColors.couponAccent}
        testID="offer-coupon"
      />
      <OfferCouponSheet coupon={open ? coupon : null} onClose={() => setOpen(false)} />
    </>
  );
}
