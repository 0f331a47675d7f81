import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** A value running from 0 to 1 over and over, from 0 again each time the element appears. */
export function useLoopProgress(durationMs: number) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(0);
    progress.set(
      withRepeat(withTiming(1, { duration: durationMs, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [durationMs, progress]);
  return progress;
}
