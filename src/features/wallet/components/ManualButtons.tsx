import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { SnackBarClearance } from '@/core/ui/snackBar';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A white bar fixed at the bottom of a screen holding one full-width button. */
export function ManualActionBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SnackBarClearance style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      {children}
    </SnackBarClearance>
  );
}

export function ManualPrimaryButton({
  label,
  onPress,
  busy = false,
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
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
      style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size={22} color={AppColors.white} />
      ) : (
        <View style={styles.content}>
          {icon ? <MaterialIcons name={icon} size={20} color={AppColors.white} /> : null}
          <Text style={styles.primaryLabel}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export function ManualOutlineButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.outline, pressed && styles.pressed]}
    >
      <Text style={styles.outlineLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  primary: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  primaryLabel: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
  outlineLabel: { color: AppColors.primary, fontSize: FontSize.subtitle, fontWeight: '700' },
});
