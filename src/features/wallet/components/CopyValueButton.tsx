/*
 * Copies a value to the clipboard and confirms it with a haptic tick, a check mark on the button
 * and a snack bar. The confirmation comes only after the clipboard write succeeds, and a timer
 * then puts the button back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';

const COPIED_MS = 2000;

/** Copies `value`; shows "কপি হয়েছে" for 2 s after each tap. */
export function CopyValueButton({ value, label }: { value: string; label: string }) {
  const [copied, setCopied] = useState(false);
  // Kept in a ref so that later taps and the unmount cleanup reach the same timer without causing
  // a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const copy = async () => {
    try {
      await Clipboard.setStringAsync(value);
    } catch {
      // A failed write ends quietly: nothing claims that the value was copied.
      return;
    }
    // The button may have gone while the write was awaited; then no state is set and no timer
    // started.
    if (!mounted.current) return;
    // Haptics are optional, so a device that refuses them does not disturb the copy.
    Haptics.selectionAsync().catch(() => undefined);
    setCopied(true);
    // Restarts the 2 s. With taps at 0 s and 1.5 s, the first timer would clear the mark at 2 s;
    // cancelled, it leaves the mark until 3.5 s.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) setCopied(false);
    }, COPIED_MS);
    showSnackBar(`${label} কপি হয়েছে`, { durationMs: COPIED_MS });
  };

  const color = copied ? AppColors.success : AppColors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} কপি`}
      onPress={() => void copy()}
      style={styles.button}
    >
      <MaterialIcons name={copied ? 'check' : 'content-copy'} size={18} color={color} />
      <Text style={[styles.text, { color }]}>{copied ? 'কপি হয়েছে' : 'কপি'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s4,
    paddingHorizontal: Space.s8,
  },
  text: { fontSize: FontSize.small, fontWeight: '700' },
});
