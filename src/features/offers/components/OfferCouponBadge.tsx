import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTakaRounded } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { CouponIcon, couponChipTint } from '@/core/ui/coupon/CouponIcon';
import { OfferCouponSheet } from '@/core/ui/coupon/OfferCouponSheet';
import type { PackageCoupon } from '@/features/offers/models';

/** "কুপন"; a tap explains the coupon that buying the package grants. */
export function OfferCouponBadge({ coupon }: { coupon: PackageCoupon }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`কুপন ${formatTakaRounded(coupon.amount)}, বিস্তারিত দেখুন`}
        onPress={() => setOpen(true)}
        style={styles.touch}
        testID="offer-coupon"
      >
        <View style={styles.pill}>
          <CouponIcon size={14} />
          <Text style={styles.text} numberOfLines={1}>
            কুপন
          </Text>
        </View>
      </Pressable>
      <OfferCouponSheet coupon={open ? coupon : null} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 44, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: couponChipTint,
  },
  text: { fontSize: FontSize.caption, fontWeight: '700', color: AppColors.couponAccent },
});
