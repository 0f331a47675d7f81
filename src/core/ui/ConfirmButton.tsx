/*
 * Draws a button whose look and tappability come entirely from its props; it holds no state of its
 * own.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';

export interface ConfirmButtonProps {
  label: string;
  onPress: () => void;
  /** A spinner in place of the label. */
  busy: boolean;
  /** Dimmed and untappable. */
  disabled: boolean;
  /**
   * Limited to two heights by the type; 52 applies when none is given.
   */
  height?: 52 | 54;
  testID: string;
  busyTestID?: string;
}

/** The full-width primary button that sends a confirmed request. */
export function ConfirmButton({
  label,
  onPress,
  busy,
  disabled,
  height = 52,
  testID,
  busyTestID,
}: ConfirmButtonProps) {
  // busy swaps the label for the spinner but does not block presses. A caller that wants to
  // prevent a second request must pass disabled as well. The fixed height keeps the button from
  // jumping when the content changes.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { height }, disabled && styles.disabled]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={AppColors.white} testID={busyTestID} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  label: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
});
