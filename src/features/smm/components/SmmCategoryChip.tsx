/*
 * Draws a selectable chip whose colours fade between two states. The parent owns the selection; a
 * change of it starts a timed run of one shared progress value, from which fill, outline and text
 * colour are all derived, so they stay in step.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/core/theme/colors';

const CHIP_ANIMATION_MS = 180;

/** A pill: primary with white text when selected, white with a grey outline otherwise. */
export function SmmCategoryChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // Starts at the end that matches the first selection, so a chip mounted as selected shows no
  // fade.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // The timing starts from the current progress, so a quick second change turns the fade round
    // without a jump.
    progress.set(withTiming(selected ? 1 : 0, { duration: CHIP_ANIMATION_MS }));
  }, [selected, progress]);
  const pill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [AppColors.white, AppColors.primary]),
    borderColor: interpolateColor(progress.get(), [0, 1], [AppColors.border, AppColors.primary]),
  }));
  const text = useAnimatedStyle(() => ({
    color: interpolateColor(progress.get(), [0, 1], [AppColors.textSecondary, AppColors.white]),
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
    >
      <Animated.View style={[styles.pill, pill]}>
        <Animated.Text style={[styles.label, text]} numberOfLines={1}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
  label: { fontSize: 13, fontWeight: '600' },
});
