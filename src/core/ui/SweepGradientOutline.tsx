import { memo, useEffect, useId, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

import { outlineSlices, ringPath, turnMatrix, wedgePath } from './sweepOutline';
import { useLoopValue } from './useLoopValue';

/**
 * The turn of the wedges, set straight on the native group's matrix, past G's own transform
 * props (the native driver cannot run a group's matrix).
 */
class Turn {
  private group: InstanceType<typeof G> | null = null;
  private turn = 0;
  private cx = 0;
  private cy = 0;

  readonly attach = (group: InstanceType<typeof G> | null) => {
    this.group = group;
    this.apply();
  };

  to(turn: number) {
    this.turn = turn;
    this.apply();
  }

  around(cx: number, cy: number) {
    this.cx = cx;
    this.cy = cy;
    this.apply();
  }

  private apply() {
    this.group?.setNativeProps({ matrix: turnMatrix(this.turn, this.cx, this.cy) });
  }
}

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
  const progress = useLoopValue(loopMs, running, false);
  const [turn] = useState(() => new Turn());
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
  // After every commit: a commit may hand the group React's own matrix again.
  useLayoutEffect(() => turn.around(cx, cy));
  useEffect(() => {
    const listener = progress.addListener(({ value }) => turn.to(value));
    return () => progress.removeListener(listener);
  }, [progress, turn]);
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
        <G ref={turn.attach}>
          {wedges.map((wedge) => (
            <Path key={wedge.key} d={wedge.d} fill={wedge.color} />
          ))}
        </G>
      </G>
    </Svg>
  );
});
