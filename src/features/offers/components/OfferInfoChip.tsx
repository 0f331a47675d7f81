/*
 * Draws a small pill with an icon and a text, and shares its pill style with the other badges of
 * the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

export function OfferInfoChip({
  icon,
  text,
}: {
  /**
   * Taken from the icon component's own props, so a name that MaterialIcons doesn't have fails
   * type checking.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
}) {
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={14} color={AppColors.primary} />
      <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/**
 * OfferPointsBadge and OfferTapBadge use this style too, so a change here reshapes those pills as
 * well.
 */
export const offerChipStyles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s4,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s4,
    borderRadius: 999,
    backgroundColor: AppColors.quietFill,
  },
});

/**
 * Adds a width cap to the shared pill. Text that reaches it wraps to a second line and is then cut
 * with an ellipsis; flexShrink lets the text give way beside the icon.
 */
const styles = StyleSheet.create({
  chip: { ...offerChipStyles.chip, maxWidth: 200 },
  text: { flexShrink: 1, fontSize: FontSize.caption, color: AppColors.textSecondary },
});
