/*
 * Holds the coupon badge and a tint shared with other coupon views.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

export const couponChipTint = AppColors.couponTint;

/** The round coupon badge: a white percent sign on the coupon accent. */
export function CouponIcon({ size }: { size: number }) {
  // Everything scales with size: at 30 the corner radius is 15, which makes the square a circle,
  // and the glyph is 17.4.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppColors.couponAccent,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons name="percent" size={size * 0.58} color={AppColors.white} />
    </View>
  );
}
