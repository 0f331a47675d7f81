/*
 * Draws an icon button for a header and, when the count is above zero, a small badge over it. It
 * holds no state: the caller passes the count and handles the press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/**
 * Taken from the icon component's own props, so a name outside the Ionicons set fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface HeaderIconButtonProps {
  icon: IconName;
  onPress: () => void;
  /**
   * Screen readers announce this instead of the badge, so a count that should be heard belongs in
   * it.
   */
  label: string;
  count?: number;
  badgeColor?: string;
  testID?: string;
}

/**
 * Keeps a positive count to three characters at most: 99 stays "99", 100 becomes "99+".
 */
export const badgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

/** A square translucent header button with an optional count badge on its top-right corner. */
export function HeaderIconButton({
  icon,
  onPress,
  label,
  count = 0,
  badgeColor = AppColors.error,
  testID,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name={icon} size={22} color={AppColors.white} />
      {count > 0 ? (
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Text style={styles.badgeText}>{badgeText(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A radius of half the badge's height of 18 makes one digit a circle; minWidth lets longer text
 * widen it into a pill.
 */
const styles = StyleSheet.create({
  button: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: AppColors.onBrand18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    paddingHorizontal: Space.s4,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: FontSize.micro, fontWeight: '700' },
});
