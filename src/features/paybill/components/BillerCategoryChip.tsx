/*
 * Renders a bill category as a pressable pill with a round badge and a name. The chip holds no
 * state: the parent passes in whether it is selected and handles the press. Selection switches the
 * fill, the badge, the icon tint and the text colour together, and is also reported to
 * accessibility services.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import type { BillerCategory } from '@/features/paybill/billerCategory';

/** One bill category as a pill; the selected one is filled with the primary colour. */
export function BillerCategoryChip({
  category,
  selected,
  onPress,
}: {
  category: BillerCategory;
  selected: boolean;
  onPress: () => void;
}) {
  // The icon sits on a primary fill when selected and on a light badge otherwise, so its colour
  // has to flip with the selection.
  const tint = selected ? AppColors.white : AppColors.primary;
  // Built ahead because it serves two cases: a category without an icon URL, and an image that
  // fails to load. The tint applies to this glyph only, not to a loaded image.
  const icon = <MaterialIcons name={category.icon} size={16} color={tint} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : styles.plain]}
      testID={`biller-category-${category.id}`}
    >
      <View style={[styles.badge, selected ? styles.badgeSelected : styles.badgePlain]}>
        {category.iconUrl !== '' ? (
          <AppNetworkImage
            imageUrl={category.iconUrl}
            cacheKey={imageCacheKey(category.id, category.iconUrl, category.updatedAt)}
            width={18}
            height={18}
            fit="contain"
            renderError={() => icon}
          />
        ) : (
          icon
        )}
      </View>
      <Text
        style={[styles.name, { color: selected ? AppColors.white : AppColors.text }]}
        numberOfLines={1}
      >
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * Both chip states have a border of width 1, although the selected one matches its fill, so
 * selecting a chip does not change its size. The badge's radius of 14 is half its 28, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    paddingLeft: Space.s6,
    paddingRight: Space.s14,
    paddingVertical: Space.s6,
    borderRadius: 999,
  },
  selected: { backgroundColor: AppColors.primary, borderWidth: 1, borderColor: AppColors.primary },
  plain: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.border },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeSelected: { backgroundColor: AppColors.onBrand20 },
  badgePlain: { backgroundColor: AppColors.primaryTint },
  name: { fontSize: FontSize.body, fontWeight: '700' },
});
