/*
 * Draws a tappable card with an icon, two lines of text and a chevron; it keeps no state and
 * leaves what happens next to the caller's onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/**
 * Limited to names the icon set has, so a misspelt icon fails type checking.
 */
export type SettingsIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface SettingsEntryTileProps {
  /**
   * Also the accessibility label, so a screen reader announces the title in place of the card's
   * inner texts.
   */
  title: string;
  subtitle: string;
  icon: SettingsIcon;
  onPress: () => void;
  testID?: string;
}

/** One entry of the settings page: the whole card is the tap target. */
export function SettingsEntryTile({
  title,
  subtitle,
  icon,
  onPress,
  testID,
}: SettingsEntryTileProps) {
  // The style is a function because Pressable passes in its pressed state; when it is false, the
  // second entry is false too, and React Native ignores it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={22} color={AppColors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.textSecondary} />
    </Pressable>
  );
}

/**
 * The texts take the width left between the icon box and the chevron, so a long subtitle wraps
 * instead of pushing the chevron out. The bottom margin belongs to the card, so stacked tiles need
 * no spacing from their parent.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s12,
    padding: Space.s14,
    marginBottom: Space.s10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  pressed: { opacity: 0.85 },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryTint8,
  },
  texts: { flex: 1, gap: Space.s2 },
  title: { fontSize: FontSize.bodyLarge, fontWeight: '700', color: AppColors.text },
  subtitle: { fontSize: FontSize.captionPlus, color: AppColors.textSecondary },
});
