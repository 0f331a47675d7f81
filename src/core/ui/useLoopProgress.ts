import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/**
 * A value running from 0 to 1 over and over while `running`, from 0 again each time it starts;
 * held where it is otherwise.
 */
export function useLoopProgress(durationMs: number, running = true) {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (!running) return;
    progress.set(0);
    progress.set(
      withRepeat(withTiming(1, { duration: durationMs, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [durationMs, progress, running]);
  return progress;
}
