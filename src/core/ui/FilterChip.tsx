/*
 * Draws a selectable pill whose fill, outline and text colours move together between two looks.
 * The caller owns the selection; a change of it runs one animated value towards 0 or 1, and the
 * three colours are interpolated from that value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { colorTransition } from './colorTransition';

/**
 * Built once for the module and shared by the chips; the first colour is the unselected one, the
 * second the selected one.
 */
const FILL = colorTransition(AppColors.white, AppColors.primary);
const OUTLINE = colorTransition(AppColors.border, AppColors.primary);
const TEXT = colorTransition(AppColors.textSecondary, AppColors.white);

/** A pill: primary with white text when selected, white with a grey outline otherwise. */
export function FilterChip({
  label,
  selected,
  onPress,
  compact = false,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  compact?: boolean;
  testID?: string;
}) {
  // Starts at the end that matches the first selection, so a chip mounted as selected shows its
  // colours at once instead of fading in.
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Colours are not for the native driver.
    const change = Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: 180,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    change.start();
    // Stopping leaves the value where it is, so a quick second tap at 0.4 turns back from 0.4
    // without a jump.
    return () => change.stop();
  }, [selected, on]);
  const pill = { backgroundColor: on.interpolate(FILL), borderColor: on.interpolate(OUTLINE) };
  const text = { color: on.interpolate(TEXT) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
    >
      <Animated.View style={[styles.pill, compact && styles.compact, pill]}>
        <Animated.Text
          style={[styles.label, compact && styles.compactLabel, text]}
          numberOfLines={1}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A radius far above half the height gives fully round ends at either size.
 */
const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: Space.s14,
    paddingVertical: Space.s7,
  },
  compact: { paddingHorizontal: Space.s10, paddingVertical: Space.s4 },
  label: { fontSize: FontSize.small, fontWeight: '600' },
  compactLabel: { fontSize: FontSize.caption },
});
