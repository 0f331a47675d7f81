/*
 * Shows two equal buttons, power-load and next, and reports presses to the caller. Both are built
 * from one private button component and differ in icon, label and state. A complete first number
 * puts a rotating border around power-load, while `busy` turns next into a spinner with another
 * label. The two conditions are independent of each other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { RotatingGradientBorder } from '@/core/ui/RotatingGradientBorder';

/** The first number is a whole number: the power-load button asks to be looked at. */
export const isCompleteFirstNumber = (text: string) => text.startsWith('0') && text.length === 11;

/**
 * While busy it drops the press handler and tells screen readers that it is busy and disabled, so
 * a second tap cannot start the action again.
 */
function ActionButton({
  label,
  icon,
  onPress,
  busy = false,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Defaults to false, which is what power-load uses.
   */
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onPress}
      style={styles.button}
      testID={testID}
    >
      {icon}
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The power-load and next buttons under the rows. */
export function RechargeActionBar({
  firstNumber,
  onPowerload,
  onNext,
  busy,
}: {
  /** The first row's number text. */
  firstNumber: string;
  /**
   * Stays pressable with an incomplete number and while `busy` is set; the border is a hint, not a
   * gate.
   */
  onPowerload: () => void;
  onNext: () => void;
  /**
   * Affects the next button alone.
   */
  busy: boolean;
}) {
  // Built once and used in both branches below, so the framed and the plain button cannot drift
  // apart.
  const powerload = (
    <ActionButton
      label="পাওয়ারলোড"
      onPress={onPowerload}
      testID="recharge-powerload"
      icon={
        <View style={[styles.circle, { backgroundColor: AppColors.primary }]}>
          <MaterialIcons name="flash-on" size={18} color={AppColors.white} />
        </View>
      }
    />
  );
  // The frame appears at exactly 11 characters with a leading 0: '01700000000' gets it,
  // '0170000000' with ten does not. The check looks at length and first character, not at whether
  // the rest are digits.
  return (
    <View style={styles.bar} testID="recharge-action-bar">
      <View style={styles.half}>
        {isCompleteFirstNumber(firstNumber) ? (
          <RotatingGradientBorder testID="recharge-powerload-framed">
            {powerload}
          </RotatingGradientBorder>
        ) : (
          powerload
        )}
      </View>
      <View style={styles.half}>
        <ActionButton
          label={busy ? 'অফার দেখছি...' : 'পরবর্তী'}
          onPress={onNext}
          busy={busy}
          testID="recharge-next"
          icon={
            <View style={[styles.circle, { backgroundColor: AppColors.accent }]}>
              {busy ? (
                <ActivityIndicator size="small" color={AppColors.white} />
              ) : (
                <MaterialIcons name="send" size={16} color={AppColors.white} />
              )}
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * `half` gives both sides the same flex, so the longer busy label wraps to two lines within its
 * button instead of squeezing its neighbour.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: Space.s12,
    padding: Space.s12,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  half: { flex: 1 },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s8,
    paddingHorizontal: Space.s8,
    borderRadius: 12,
    backgroundColor: AppColors.quietFill,
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1, fontSize: FontSize.body, fontWeight: '700', color: AppColors.heading },
});
