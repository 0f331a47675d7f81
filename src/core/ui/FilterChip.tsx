import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';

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
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(selected ? 1 : 0, { duration: 180 }));
  }, [selected, on]);
  const pill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.get(), [0, 1], [AppColors.white, AppColors.primary]),
    borderColor: interpolateColor(on.get(), [0, 1], [AppColors.border, AppColors.primary]),
  }));
  const text = useAnimatedStyle(() => ({
    color: interpolateColor(on.get(), [0, 1], [AppColors.textSecondary, AppColors.white]),
  }));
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

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  compact: { paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: FontSize.small, fontWeight: '600' },
  compactLabel: { fontSize: FontSize.caption },
});
