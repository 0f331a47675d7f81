import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimationsActive } from './useAnimationsActive';
import { useLoopValue } from './useLoopValue';

export const SHIMMER_LOOP_MS = 1200;

export interface ShimmerBlockProps {
  color: string;
  /** The faintest and the strongest opacity of the pulse. */
  opacity?: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A placeholder block that pulses while its content loads. */
export function ShimmerBlock({ color, opacity = [0.18, 0.34], style, testID }: ShimmerBlockProps) {
  const progress = useLoopValue(SHIMMER_LOOP_MS, useAnimationsActive());
  const [low, high] = opacity;
  const pulse = {
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [low, high, low] }),
  };
  return <Animated.View testID={testID} style={[{ backgroundColor: color }, style, pulse]} />;
}
