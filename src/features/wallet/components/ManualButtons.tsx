/*
 * Provides the bottom action bar of a screen and the two button looks that can go in it, filled
 * and outlined. The parts hold no state: label, handler and busy flag come from the caller on each
 * render. The bar adds the device's bottom inset to its own padding, and the filled button turns
 * itself into a spinner that ignores taps while the caller says it is busy.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { SnackBarClearance } from '@/core/ui/snackBar';

/**
 * Derived from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A white bar fixed at the bottom of a screen holding one full-width button. */
export function ManualActionBar({ children }: { children: ReactNode }) {
  // The inset is added to the normal padding rather than replacing it: an inset of 34 gives
  // Space.s12 + 34, and a device with none keeps Space.s12.
  const insets = useSafeAreaInsets();
  return (
    <SnackBarClearance style={[styles.bar, { paddingBottom: Space.s12 + insets.bottom }]}>
      {children}
    </SnackBarClearance>
  );
}

/**
 * While busy the handler is removed and the pressed look is suppressed, so a second tap does
 * nothing. The accessibility label sits on the Pressable, so screen readers still have the name
 * when the spinner replaces the visible text.
 */
export function ManualPrimaryButton({
  label,
  onPress,
  busy = false,
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Owned by the caller. The button doesn't set it on a tap, so taps keep reaching onPress until
   * the caller renders it with busy true.
   */
  busy?: boolean;
  icon?: IconName;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [styles.primary, pressed && !busy && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size={20} color={AppColors.white} />
      ) : (
        <View style={styles.content}>
          {icon ? <MaterialIcons name={icon} size={20} color={AppColors.white} /> : null}
          <Text style={styles.primaryLabel}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export function ManualOutlineButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.outline, pressed && styles.pressed]}
    >
      <Text style={styles.outlineLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both buttons share the minimum height of 52. It also keeps the filled one from collapsing when
 * the 20 high spinner takes the place of the label.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    paddingHorizontal: Space.s16,
    paddingTop: Space.s12,
  },
  primary: {
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s16,
  },
  outline: {
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.s16,
  },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  primaryLabel: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
  outlineLabel: { color: AppColors.primary, fontSize: FontSize.subtitle, fontWeight: '700' },
});
