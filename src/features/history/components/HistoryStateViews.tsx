/*
 * Draws the views that stand in for the history list: one for no results, one for a failed load
 * and one for loading. The first two hold no state and pass their button presses to the parent.
 * The loading view runs its own animation from mount to unmount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { HistoryColors } from '@/core/theme/historyColors';

/**
 * The refresh icon is fixed, so the filter reset carries it as well as the retry.
 */
function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <MaterialIcons name="refresh" size={18} color={AppColors.primary} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function HistoryEmptyView({
  filterActive,
  onReset,
}: {
  /**
   * Tells "nothing matches" from "nothing yet". When true, the view suggests another number or
   * category and offers the reset button; when false there is nothing to reset, and onReset is
   * never called.
   */
  filterActive: boolean;
  onReset: () => void;
}) {
  // flexGrow: 1 on the content centres it when there is room and still lets it scroll when the
  // screen is too short.
  return (
    <ScrollView contentContainerStyle={styles.center} testID="history-empty">
      <View style={styles.badge}>
        <MaterialIcons name="receipt" size={34} color={HistoryColors.grey} />
      </View>
      <Text style={styles.title}>
        {filterActive ? 'কোনো ট্রানজেকশন পাওয়া যায়নি' : 'এখনো কোনো ট্রানজেকশন নেই'}
      </Text>
      <Text style={styles.subtitle}>
        {filterActive
          ? 'অন্য নম্বর বা ক্যাটাগরি দিয়ে চেষ্টা করুন'
          : 'রিচার্জ বা পেমেন্ট করলে এখানে দেখতে পাবেন'}
      </Text>
      {filterActive ? <OutlinedButton label="ফিল্টার মুছুন" onPress={onReset} /> : null}
    </ScrollView>
  );
}

/**
 * Takes no error value, so the wording is the same for every failure.
 */
export function HistoryErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.center, styles.fill]} testID="history-error">
      <MaterialIcons name="cloud-off" size={48} color={HistoryColors.grey} />
      <Text style={styles.title}>হিস্ট্রি লোড করা যায়নি</Text>
      <OutlinedButton label="আবার চেষ্টা করুন" onPress={onRetry} />
    </View>
  );
}

/** Six placeholder cards under a shimmer. */
export function HistoryLoadingList() {
  // One value drives all six cards, which keeps them in step.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own and would run on after the view is gone.
    return () => loop.stop();
  }, [phase]);
  // The first and last colours are equal, so the jump from 1 back to 0 at each repeat can't be
  // seen. The middle colour is reached after 600 of the 1200 ms.
  const backgroundColor = phase.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [HistoryColors.shimmerFrom, HistoryColors.shimmerTo, HistoryColors.shimmerFrom],
  });
  return (
    <View testID="history-loading" style={styles.loading}>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.placeholder}>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * "placeholder" needs overflow: "hidden", or the square corners of the shimmer filling it would
 * cover its rounded ones. Vertical margins don't collapse in React Native, so neighbouring cards
 * stand two s6 steps apart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s32,
    gap: Space.s10,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: FontSize.subtitle,
    fontWeight: '700',
    color: HistoryColors.ink,
    textAlign: 'center',
  },
  subtitle: { fontSize: FontSize.small, color: HistoryColors.slate, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s6,
    marginTop: Space.s8,
    paddingHorizontal: Space.s16,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  buttonText: { color: AppColors.primary, fontWeight: '700', fontSize: FontSize.body },
  loading: { paddingTop: Space.s6 },
  placeholder: {
    height: 108,
    marginHorizontal: Space.s16,
    marginVertical: Space.s6,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
});
