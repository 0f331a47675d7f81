/*
 * Draws one choice in a list of coupons as a pressable row: an element supplied by the caller, a
 * title over a subtitle, and a radio mark at the end. The tile holds no state of its own. The
 * parent passes `selected` and changes it in answer to `onTap`, so keeping a single tile selected
 * is the parent's job.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

export interface CouponPickerTileProps {
  selected: boolean;
  leading: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Called on each press, also when the tile is already selected.
   */
  onTap: () => void;
  testID?: string;
}

/** One choice of the coupon picker, with a radio mark. */
export function CouponPickerTile({
  selected,
  leading,
  title,
  subtitle,
  onTap,
  testID,
}: CouponPickerTileProps) {
  // The ring and dot carry no text, so a screen reader learns the choice from accessibilityState,
  // and the label joins both texts into one announcement.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${subtitle}`}
      accessibilityState={{ selected, checked: selected }}
      onPress={onTap}
      style={styles.tile}
    >
      {leading}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={[styles.radio, selected ? styles.radioOn : styles.radioOff]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The 22 wide ring has a border of 2, which leaves 18 inside, so the centred 12 wide dot has 3
 * free on each side. Each radius is half its size, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s8,
  },
  texts: { flex: 1, marginLeft: Space.s12 },
  title: { fontSize: FontSize.bodyPlus, fontWeight: '700', color: AppColors.text },
  subtitle: { fontSize: FontSize.caption, color: AppColors.textSecondary, marginTop: Space.s2 },
  radio: {
    marginLeft: Space.s8,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.primary },
  radioOff: { borderColor: AppColors.border },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.primary },
});
