import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A value running from 0 to 1 over and over while `running`, from 0 again each time it starts;
 * held where it is otherwise. It runs on the native driver: only transforms and opacity may
 * follow it.
 */
export function useLoopValue(durationMs: number, running = true): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [durationMs, progress, running]);
  return progress;
}
