import { memo, useId, useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, Path, type GProps } from 'react-native-svg';

import { outlineSlices, ringPath, turnMatrix, wedgePath } from './sweepOutline';
import { useLoopProgress } from './useLoopProgress';

// The turn goes straight to the native group's matrix, past G's own transform props.
const AnimatedG = Animated.createAnimatedComponent(
  G as unknown as ComponentType<GProps & { matrix?: number[] }>,
);

export interface SweepGradientOutlineProps {
  width: number;
  height: number;
  radius: number;
  strokeWidth: number;
  colors: readonly string[];
  /** Duration of one turn of the gradient. */
  loopMs: number;
  /** False holds the gradient still (screen not focused, app in the background). */
  running: boolean;
}

/**
 * A rounded outline over a box of the given size, stroked with a turning sweep gradient: the
 * wedges are drawn once and turned by one matrix on the UI thread, seen through the ring.
 */
export const SweepGradientOutline = memo(function SweepGradientOutline({
  width,
  height,
  radius,
  strokeWidth,
  colors,
  loopMs,
  running,
}: SweepGradientOutlineProps) {
  const clipId = `sweep-ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const progress = useLoopProgress(loopMs, running);
  const half = strokeWidth / 2;
  const cx = width / 2 + half;
  const cy = height / 2 + half;
  const wedges = useMemo(() => {
    const discRadius = Math.hypot(width, height) / 2 + strokeWidth;
    return outlineSlices(colors).map((slice) => ({
      key: slice.from,
      d: wedgePath(cx, cy, discRadius, slice),
      color: slice.color,
    }));
  }, [colors, cx, cy, width, height, strokeWidth]);
  const turned = useAnimatedProps(() => ({ matrix: turnMatrix(progress.get(), cx, cy) }));
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg
      testID="gradient-outline"
      pointerEvents="none"
      width={width + strokeWidth}
      height={height + strokeWidth}
      style={[StyleSheet.absoluteFill, { left: -half, top: -half }]}
    >
      <Defs>
        <ClipPath id={clipId}>
          <Path d={ringPath({ width, height, radius }, strokeWidth)} clipRule="evenodd" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <AnimatedG animatedProps={turned}>
          {wedges.map((wedge) => (
            <Path key={wedge.key} d={wedge.d} fill={wedge.color} />
          ))}
        </AnimatedG>
      </G>
    </Svg>
  );
});
