/*
 * Renders a biller as a pressable row: avatar, name with a fixed caption, and a chevron. It keeps
 * no state and leaves the tap to its parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { BillerOrganization } from '@/features/paybill/models';
import { BillerAvatar } from './BillerAvatar';

export const BILLER_CAPTION = 'প্রতিষ্ঠান';

/** One biller in a list; a tap opens its bill form. */
export function BillerTile({
  organization,
  onPress,
}: {
  organization: BillerOrganization;
  /**
   * The tile does no navigation of its own; what opens is decided by whoever passes this in.
   */
  onPress: () => void;
}) {
  // The style is a function so that it can follow the press. The pressed style comes last in the
  // array, which lets its background override the white of the tile.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`biller-${organization.id}`}
    >
      <BillerAvatar organization={organization} size={44} radius={10} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {organization.name}
        </Text>
        <Text style={styles.caption}>{BILLER_CAPTION}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.faint} />
    </Pressable>
  );
}

/**
 * The text column takes the remaining width, so the chevron stays at the right edge and a long
 * name wraps, up to two lines, without pushing it out.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s12,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.quietFill },
  texts: { flex: 1, gap: Space.s2 },
  name: { fontSize: FontSize.bodyLarge, fontWeight: '600', color: AppColors.text },
  caption: { fontSize: FontSize.caption, color: AppColors.paybillTeal, fontWeight: '600' },
});
