import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value running from 0 to 1 over and over while `running`, from 0 again each time it starts;
 * held where it is otherwise. On the native driver (the default) only transforms and opacity
 * may follow it; off it, JS sees every frame.
 */
export function useLoopValue(
  durationMs: number,
  running = true,
  nativeDriver = true,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [durationMs, nativeDriver, progress, running]);
  return progress;
}
