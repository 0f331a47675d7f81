/*
 * Measures its own area, then draws groups of dots and lines over it, each group inside a layer
 * that does the moving. The groups are made in units of the area, so a new size only scales them
 * again. Touches pass through to whatever lies beneath.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useAnimationsActive } from '@/core/ui/useAnimationsActive';
import { AppColors } from '@/core/theme/colors';
import { DriftLayer } from './DriftLayer';
import { driftGroups, makeParticles, type DriftGroup } from './particles';

// Drawn once per size; only the layers' transforms move.
const GroupPicture = memo(function GroupPicture({
  group,
  width,
  height,
}: {
  group: DriftGroup;
  width: number;
  height: number;
}) {
  // The canvas is three areas wide and high, while u and v are scaled by one area: on an area 400
  // wide, a u of 1.5 lands at x = 600 of 1200. Radii and stroke widths are not scaled.
  return (
    <Svg width={3 * width} height={3 * height}>
      {group.lines.map((l, i) => (
        <Line
          key={`l${i}`}
          x1={l.u1 * width}
          y1={l.v1 * height}
          x2={l.u2 * width}
          y2={l.v2 * height}
          stroke={AppColors.white}
          strokeOpacity={l.opacity}
          strokeWidth={0.6}
        />
      ))}
      {group.dots.map((d, i) => (
        <Circle
          key={`d${i}`}
          cx={d.u * width}
          cy={d.v * height}
          r={d.r}
          fill={AppColors.white}
          fillOpacity={0.35}
        />
      ))}
    </Svg>
  );
});

/** A slowly drifting network of white dots over the home background. */
export const HomeParticleBackground = memo(function HomeParticleBackground() {
  // Made once per mount; a stable group object is also what lets the memoised picture skip a
  // redraw.
  const groups = useMemo(() => driftGroups(makeParticles()), []);
  // A width of 0 means not measured yet, and no layer is drawn until then.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Drifts only while the home is shown, uncovered, in the foreground.
  const running = useAnimationsActive();

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object renders again even for an unchanged size, but the pictures compare width and
    // height as numbers and stay as they are.
    setSize({ width, height });
  };

  return (
    <View style={styles.area} onLayout={onLayout} pointerEvents="none">
      {size.width > 0
        ? groups.map((group, i) => (
            <DriftLayer
              key={i}
              width={size.width}
              height={size.height}
              dx={group.dx}
              dy={group.dy}
              loopMs={group.loopMs}
              running={running}
            >
              <GroupPicture group={group} width={size.width} height={size.height} />
            </DriftLayer>
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({ area: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
