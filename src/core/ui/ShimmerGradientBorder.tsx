/*
 * Measures a wrapper around the child and draws an animated outline of the same size beneath it.
 * The child is painted last, so wherever it is opaque it hides the outline.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SweepGradientOutline } from './SweepGradientOutline';
import { EFFECT_COLORS } from './sweepOutline';
import { useBoxSize } from './useBoxSize';
import { useAnimationsActive } from './useAnimationsActive';

export const SHIMMER_BORDER_LOOP_MS = 4000;

export interface ShimmerGradientBorderProps {
  children: ReactNode;
  /**
   * Shapes the outline only; the child is not clipped, so it needs a matching radius of its own.
   */
  borderRadius: number;
  /**
   * Handed on as the outline's loopMs, 4000 unless told.
   */
  durationMs?: number;
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A turning gradient outline drawn behind the child, over the child's area. */
export function ShimmerGradientBorder({
  children,
  borderRadius,
  durationMs = SHIMMER_BORDER_LOOP_MS,
  colors = EFFECT_COLORS,
  style,
  testID,
}: ShimmerGradientBorderProps) {
  const [size, onLayout] = useBoxSize();
  const running = useAnimationsActive();
  // The order matters: moving the outline after the children would paint it over them.
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <SweepGradientOutline
        width={size.width}
        height={size.height}
        radius={borderRadius}
        strokeWidth={2}
        colors={colors}
        loopMs={durationMs}
        running={running}
      />
      {children}
    </View>
  );
}
