/*
 * Shows an offer's commission as a cashback pill, or renders nothing. The amount is reduced to a
 * whole-taka string or null first, and that null decides whether the frame is drawn, so OfferCard
 * can place the badge without a check of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { ShimmerGradientBorder } from '@/core/ui/ShimmerGradientBorder';
import type { OfferPackage } from '@/features/offers/models';
import { wholeTaka } from './offerAmounts';

/** "৳12 ক্যাশব্যাক" in a shimmering frame; nothing without a positive, finite commission. */
export function OfferCashbackBadge({ offer }: { offer: OfferPackage }) {
  // NaN fails the comparison, as do zero and negatives; Infinity passes it but wholeTaka turns it
  // into null. A commission of 12.4 gives "12".
  const amount = offer.commission > 0 ? wholeTaka(offer.commission) : null;
  if (amount === null) return null;
  return (
    <ShimmerGradientBorder borderRadius={999} testID="offer-cashback">
      <View style={styles.badge}>
        <MaterialIcons name="bolt" size={14} color={AppColors.price} />
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {`৳${amount} ক্যাশব্যাক`}
        </Text>
      </View>
    </ShimmerGradientBorder>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s4,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s4,
    borderRadius: 999,
    backgroundColor: AppColors.white,
    margin: Space.s2,
  },
  text: { flexShrink: 1, fontSize: FontSize.caption, fontWeight: '700', color: AppColors.text },
});
