import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import {
  clampRadius,
  outlineSlices,
  perimeter,
  roundedRectPath,
  sliceDash,
  type OutlineSlice,
} from './sweepOutline';

const AnimatedPath = Animated.createAnimatedComponent(Path);

interface SliceProps {
  d: string;
  slice: OutlineSlice;
  width: number;
  height: number;
  radius: number;
  total: number;
  strokeWidth: number;
  progress: SharedValue<number>;
}

function Slice({ d, slice, width, height, radius, total, strokeWidth, progress }: SliceProps) {
  const { from, to } = slice;
  const animatedProps = useAnimatedProps(() => {
    const dash = sliceDash(width, height, radius, total, from, to, progress.get());
    return { strokeDasharray: dash.dashArray, strokeDashoffset: dash.dashOffset };
  });
  const initial = sliceDash(width, height, radius, total, from, to, 0);
  return (
    <AnimatedPath
      d={d}
      fill="none"
      stroke={slice.color}
      strokeWidth={strokeWidth}
      strokeDasharray={initial.dashArray}
      strokeDashoffset={initial.dashOffset}
      animatedProps={animatedProps}
    />
  );
}

export interface SweepGradientOutlineProps {
  width: number;
  height: number;
  radius: number;
  strokeWidth: number;
  colors: readonly string[];
  /** Turns of the gradient, 0 to 1. */
  progress: SharedValue<number>;
}

/** A rounded outline over a box of the given size, stroked with a turning sweep gradient. */
export const SweepGradientOutline = memo(function SweepGradientOutline({
  width,
  height,
  radius,
  strokeWidth,
  colors,
  progress,
}: SweepGradientOutlineProps) {
  const slices = useMemo(() => outlineSlices(colors), [colors]);
  if (width <= 0 || height <= 0) return null;
  const box = { width, height, radius };
  const r = clampRadius(box);
  const total = perimeter(box);
  const half = strokeWidth / 2;
  const d = roundedRectPath(box, half);
  return (
    <Svg
      testID="gradient-outline"
      pointerEvents="none"
      width={width + strokeWidth}
      height={height + strokeWidth}
      style={[StyleSheet.absoluteFill, { left: -half, top: -half }]}
    >
      {slices.map((slice) => (
        <Slice
          key={slice.from}
          d={d}
          slice={slice}
          width={width}
          height={height}
          radius={r}
          total={total}
          strokeWidth={strokeWidth}
          progress={progress}
        />
      ))}
    </Svg>
  );
});
