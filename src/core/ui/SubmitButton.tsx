/*
 * Draws a filled button that guards its own action while work is under way. The caller owns the
 * loading flag: setting it disables the press, dims the button and replaces the content with a
 * spinner, and clearing it restores them. A caller that never sets it gets a plain button that
 * accepts repeated presses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

export interface SubmitButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  label: string;
  /**
   * Not called while loading is true; it should lead to loading being set if a second press must
   * be blocked.
   */
  onPress: () => void;
  /** Disabled, with a small spinner in place of icon and label. */
  loading?: boolean;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** The fill, the primary colour unless told. */
  color?: string;
  /**
   * Gives the spinner its own id, "login" becoming "login-spinner"; without it the spinner has
   * none.
   */
  testID?: string;
}

/** The full-width filled button of the sign-in forms. */
export function SubmitButton({
  label,
  onPress,
  loading = false,
  icon,
  color,
  testID,
}: SubmitButtonProps) {
  // Later styles win: a given colour replaces the primary fill, and the busy opacity of 0.7
  // overrides the pressed 0.85.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        color !== undefined && { backgroundColor: color },
        pressed && styles.pressed,
        loading && styles.busy,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size={20}
          color={AppColors.white}
          testID={testID && `${testID}-spinner`}
        />
      ) : (
        <View style={styles.content}>
          {icon ? <MaterialIcons name={icon} size={20} color={AppColors.white} /> : null}
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the spinner takes the label's place.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s16,
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
  content: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  label: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
});
