/*
 * Shows a target's status as a tinted pill with a Bengali label. The status picks one colour,
 * which is used at full strength for text and icon and as a faint tint for the background. Reached
 * targets, completed or delivered, also get a trophy that grows in once when it appears, unless
 * reduced motion is on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { AchievementStatus } from '@/features/achievements/models';
import { STATUS_COLORS, tintOf } from '@/core/theme/achievementColors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { useReducedMotion } from '@/core/ui/useReducedMotion';

const LABELS: Record<AchievementStatus, string> = {
  inProgress: 'চলমান',
  completed: 'পূরণ হয়েছে',
  delivered: 'দেওয়া হয়েছে',
  expired: 'মেয়াদ শেষ',
};

/**
 * The fourth control value lies above 1, so the curve overshoots: the trophy grows slightly past
 * full size before settling at 1.
 */
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);

function GrowingTrophy({ color }: { color: string }) {
  const reduceMotion = useReducedMotion();
  // The lazy initialiser creates the animated value once and keeps it across renders. With reduced
  // motion it starts at full size, so not even the first frame is small.
  const [scale] = useState(() => new Animated.Value(reduceMotion ? 1 : 0.5));
  useEffect(() => {
    // Covers the setting being switched on mid-growth: the cleanup has stopped the animation, and
    // this jumps to the final size.
    if (reduceMotion) {
      scale.setValue(1);
      return;
    }
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: 450,
      easing: EASE_OUT_BACK,
      useNativeDriver: true,
    });
    grow.start();
    return () => grow.stop();
  }, [reduceMotion, scale]);
  const style = { transform: [{ scale }] };
  return (
    <Animated.View style={style}>
      <MaterialIcons name="emoji-events" size={14} color={color} />
    </Animated.View>
  );
}

export function AchievementStatusChip({ status }: { status: AchievementStatus }) {
  const color = STATUS_COLORS[status];
  return (
    <View style={[styles.chip, { backgroundColor: tintOf(color) }]} testID="achievement-status">
      {status === 'completed' || status === 'delivered' ? <GrowingTrophy color={color} /> : null}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {LABELS[status]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Space.s4,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s3,
    borderRadius: 999,
  },
  label: { fontSize: FontSize.caption, fontWeight: '700' },
});
