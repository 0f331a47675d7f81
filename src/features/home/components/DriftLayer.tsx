import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface DriftLayerProps {
  /** One tile of the painted area; the layer is 3 × 3 tiles, its middle tile over the area. */
  width: number;
  height: number;
  dx: -1 | 0 | 1;
  dy: -1 | 0 | 1;
  loopMs: number;
  running: boolean;
  children: ReactNode;
}

/**
 * Moves its picture one tile in (dx, dy) per loop, over and over, on the UI thread (the native
 * driver); held where it is while not running.
 */
export function DriftLayer({ width, height, dx, dy, loopMs, running, children }: DriftLayerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    let stopped = false;
    let current: Animated.CompositeAnimation | null = null;
    const runFrom = (from: number) => {
      progress.setValue(from);
      current = Animated.timing(progress, {
        toValue: 1,
        duration: loopMs * (1 - from),
        easing: Easing.linear,
        useNativeDriver: true,
      });
      current.start(({ finished }) => {
        if (finished && !stopped) runFrom(0);
      });
    };
    progress.stopAnimation((value) => runFrom(value >= 1 ? 0 : value));
    return () => {
      stopped = true;
      current?.stop();
    };
  }, [loopMs, progress, running]);

  const transform = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dx * width] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dy * height] }) },
  ];
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.layer,
        { left: -width, top: -height, width: 3 * width, height: 3 * height, transform },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
