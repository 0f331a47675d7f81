import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { shownRoute } from '@/core/router/shownRoute';
import { useRouteActive } from '@/core/router/useRouteActive';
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

// Bottom action areas of the screens shown now, by their heights.
const clearances = new Map<number, number>();
const clearanceListeners = new Set<() => void>();
let nextClearanceId = 1;

const clearance = {
  height: () => Math.max(0, ...clearances.values()),
  subscribe(changed: () => void) {
    clearanceListeners.add(changed);
    return () => {
      clearanceListeners.delete(changed);
    };
  },
  hold(height: number): () => void {
    const id = nextClearanceId++;
    clearances.set(id, height);
    clearanceListeners.forEach((changed) => changed());
    return () => {
      clearances.delete(id);
      clearanceListeners.forEach((changed) => changed());
    };
  },
};

/**
 * A screen's action area pinned to its bottom edge: while its screen is shown, snack bars are
 * shown above it rather than over its buttons.
 */
export function SnackBarClearance({ style, testID, children }: ViewProps) {
  const active = useRouteActive();
  const [height, setHeight] = useState(0);
  useEffect(() => (active && height > 0 ? clearance.hold(height) : undefined), [active, height]);
  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

/**
 * Renders the snack bars of showSnackBar. Mount it once at the app root, above the screens.
 * A snack bar belongs to the route shown when it appeared and goes when that route is left.
 */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  // The message on screen and the route it belongs to, once known.
  const owner = useRef<{ id: number; route: string | undefined } | null>(null);
  const bottom = useSyncExternalStore(clearance.subscribe, clearance.height, clearance.height);

  useEffect(() => {
    let latest = 0;
    const handler = (next: SnackBarMessage) => {
      latest = next.id;
      owner.current = null;
      setMessage(next);
      // Bound once the code that showed it has run: a message shown just before the screen
      // moves on ("saved", then back) goes with it to the next one.
      void Promise.resolve().then(() => {
        if (latest === next.id) owner.current = { id: next.id, route: shownRoute.key() };
      });
    };
    show = handler;
    const offRoutes = shownRoute.subscribe(() => {
      const shown = owner.current;
      if (!shown) return;
      const route = shownRoute.key();
      if (shown.route === undefined) {
        // Shown before the navigation was up: it belongs to the first route shown.
        shown.route = route;
        return;
      }
      if (route === shown.route) return;
      owner.current = null;
      setMessage((current) => (current?.id === shown.id ? null : current));
    });
    return () => {
      offRoutes();
      if (show === handler) show = null;
    };
  }, []);

  const dismiss = () => {
    owner.current = null;
    setMessage(null);
  };

  return (
    <Snackbar
      key={message?.id}
      testID="snack-bar"
      visible={message !== null}
      onDismiss={dismiss}
      duration={message?.durationMs ?? 4000}
      wrapperStyle={bottom > 0 ? { bottom, paddingBottom: 0 } : null}
      style={[styles.bar, message ? { backgroundColor: message.backgroundColor } : null]}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8 },
});
