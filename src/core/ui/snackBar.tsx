import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { AppColors } from '@/core/theme/colors';

export type SnackBarTone = 'error' | 'progress' | 'success' | 'info';

export const SNACK_BAR_COLORS: Record<SnackBarTone, string> = {
  error: AppColors.error,
  progress: '#FF9800',
  success: '#4CAF50',
  info: '#323232',
};

export interface SnackBarOptions {
  tone?: SnackBarTone;
  /** 4 s unless told; copy confirmations use 2 s. */
  durationMs?: number;
  /** A colour of the screen's own, instead of the tone's. */
  backgroundColor?: string;
}

interface SnackBarMessage {
  id: number;
  text: string;
  durationMs: number;
  backgroundColor: string;
}

let show: ((message: SnackBarMessage) => void) | null = null;
let nextId = 1;

/** Shows a floating snack bar; a new one replaces the one on screen. Needs SnackBarHost. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  show?.({
    id: nextId++,
    text,
    durationMs: options.durationMs ?? 4000,
    backgroundColor: options.backgroundColor ?? SNACK_BAR_COLORS[options.tone ?? 'info'],
  });
}

/** Renders the snack bars of showSnackBar. Mount it once at the app root, above the screens. */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);

  useEffect(() => {
    const handler = (next: SnackBarMessage) => setMessage(next);
    show = handler;
    return () => {
      if (show === handler) show = null;
    };
  }, []);

  return (
    <Snackbar
      key={message?.id}
      testID="snack-bar"
      visible={message !== null}
      onDismiss={() => setMessage(null)}
      duration={message?.durationMs ?? 4000}
      style={[styles.bar, message ? { backgroundColor: message.backgroundColor } : null]}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8 },
});
