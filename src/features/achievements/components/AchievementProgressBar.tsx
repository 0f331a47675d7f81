/*
 * Draws a horizontal progress bar whose fill width is a percentage of a track that stretches along
 * its parent's row.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

/** A light track filled from the left to `value` (0 .. 1). */
export function AchievementProgressBar({
  value,
  color,
  height,
}: {
  value: number;
  color: string;
  height: number;
}) {
  // Finiteness is tested first because Math.min and Math.max pass NaN on. So 1.4 gives "100%",
  // while NaN and even Infinity give "0%".
  const filled = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
  return (
    <View style={[styles.track, { height, borderRadius: height / 2 }]}>
      <View
        style={{
          width: `${filled * 100}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: color,
        }}
        testID="achievement-bar-fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, backgroundColor: AppColors.achievementTrack, overflow: 'hidden' },
});
