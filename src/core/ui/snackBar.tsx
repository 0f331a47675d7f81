import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { shownRoute } from '@/core/router/shownRoute';
import { useRouteActive } from '@/core/router/useRouteActive';
import { AppColors } from '@/core/theme/colors';
import { SnackBarView } from './SnackBarView';

export type SnackBarTone = 'error' | 'progress' | 'success' | 'info';

export const SNACK_BAR_COLORS: Record<SnackBarTone, string> = {
  error: AppColors.error,
  progress: AppColors.snackProgress,
  success: AppColors.snackSuccess,
  info: AppColors.snackInfo,
};

export interface SnackBarOptions {
  tone?: SnackBarTone;
  /** 4 s unless told; copy confirmations use 2 s. */
  durationMs?: number;
  /** A colour of the screen's own, instead of the tone's. */
  backgroundColor?: string;
  /**
   * The message is for the screen that comes next ("sent", then back): it stays there. Any
   * other message goes when the screen it was shown on is left.
   */
  outlivesScreen?: boolean;
}

interface SnackBarMessage {
  id: number;
  text: string;
  durationMs: number;
  backgroundColor: string;
  outlivesScreen: boolean;
}

let show: ((message: SnackBarMessage) => void) | null = null;
let hide: ((id: number) => void) | null = null;
let nextId = 1;

/**
 * Shows a floating snack bar; a new one replaces the one on screen. Needs SnackBarHost.
 * Gives the message's id, for hideSnackBar.
 */
export function showSnackBar(text: string, options: SnackBarOptions = {}): number {
  const id = nextId++;
  show?.({
    id,
    text,
    durationMs: options.durationMs ?? 4000,
    backgroundColor: options.backgroundColor ?? SNACK_BAR_COLORS[options.tone ?? 'info'],
    outlivesScreen: options.outlivesScreen ?? false,
  });
  return id;
}

/** Takes the message `id` away, if it is still on screen. */
export function hideSnackBar(id: number): void {
  hide?.(id);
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
 * A snack bar belongs to the route shown when it was asked for and goes when that route is
 * left (one that outlives its screen, when the next one is left).
 */
export function SnackBarHost() {
  const [message, setMessage] = useState<SnackBarMessage | null>(null);
  // The message on screen, the route it belongs to and whether it moves on with the next one.
  const owner = useRef<{ id: number; route: string | undefined; moves: boolean } | null>(null);
  const bottom = useSyncExternalStore(clearance.subscribe, clearance.height, clearance.height);

  useEffect(() => {
    const handler = (next: SnackBarMessage) => {
      owner.current = { id: next.id, route: shownRoute.key(), moves: next.outlivesScreen };
      setMessage(next);
    };
    show = handler;
    const hider = (id: number) => {
      if (owner.current?.id === id) owner.current = null;
      setMessage((current) => (current?.id === id ? null : current));
    };
    hide = hider;
    const offRoutes = shownRoute.subscribe(() => {
      const shown = owner.current;
      if (!shown) return;
      const route = shownRoute.key();
      if (route === shown.route) return;
      // Shown before the navigation was up, it belongs to the first route shown; one for the
      // next screen moves on once.
      if (shown.route === undefined || shown.moves) {
        shown.route = route;
        shown.moves = false;
        return;
      }
      owner.current = null;
      setMessage((current) => (current?.id === shown.id ? null : current));
    });
    return () => {
      offRoutes();
      if (show === handler) show = null;
      if (hide === hider) hide = null;
    };
  }, []);

  const dismiss = () => {
    owner.current = null;
    setMessage(null);
  };

  return (
    <SnackBarView
      key={message?.id}
      testID="snack-bar"
      visible={message !== null}
      text={message?.text ?? ''}
      onDismiss={dismiss}
      durationMs={message?.durationMs ?? 4000}
      bottom={bottom > 0 ? bottom : undefined}
      backgroundColor={message?.backgroundColor}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8 },
});
