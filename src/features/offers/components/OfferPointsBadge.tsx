/*
 * Shows an offer's points as a coin icon and a bold number, in the pill style shared with
 * OfferInfoChip.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { offerChipStyles } from './OfferInfoChip';

/**
 * `accessible` groups icon and number into one element, so a screen reader speaks the label with
 * its unit instead of a bare number.
 */
export function OfferPointsBadge({ points }: { points: number }) {
  return (
    <View
      style={offerChipStyles.chip}
      accessible
      accessibilityLabel={`${points} পয়েন্ট`}
      testID="offer-points"
    >
      <MaterialIcons name="paid" size={14} color={AppColors.coin} />
      <Text style={styles.text}>{points}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FontSize.caption, fontWeight: '700', color: AppColors.text },
});
