import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useAnimationsActive } from './useAnimationsActive';
import { useLoopProgress } from './useLoopProgress';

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
  const progress = useLoopProgress(SHIMMER_LOOP_MS, useAnimationsActive());
  const [low, high] = opacity;
  const pulse = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.5, 1], [low, high, low]),
  }));
  return <Animated.View testID={testID} style={[{ backgroundColor: color }, style, pulse]} />;
}
