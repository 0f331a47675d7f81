import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useRouteActive } from '@/core/router/useRouteActive';
import { makeParticles, particleFrame } from './particles';

const CYCLE_MS = 12_000;
// A slow drift: a frame every 50 ms is smooth enough and keeps the page light.
const FRAME_MS = 50;

/** A slowly drifting network of white dots over the home background. */
export const HomeParticleBackground = memo(function HomeParticleBackground() {
  const particles = useMemo(() => makeParticles(), []);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [t, setT] = useState(0);

  // Drifts only while the home is the page shown; a page over it stops the frames.
  const active = useRouteActive();
  useEffect(() => {
    if (!active) return;
    const start = Date.now();
    const timer = setInterval(() => setT(((Date.now() - start) % CYCLE_MS) / CYCLE_MS), FRAME_MS);
    return () => clearInterval(timer);
  }, [active]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  const frame = useMemo(
    () => particleFrame(particles, t, size.width, size.height),
    [particles, t, size.width, size.height],
  );

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height}>
          {frame.lines.map((l, i) => (
            <Line
              key={`l${i}`}
              x1={l.x1}
              y1={l.y1}
              x2={l.x2}
              y2={l.y2}
              stroke="#FFFFFF"
              strokeOpacity={l.opacity}
              strokeWidth={0.6}
            />
          ))}
          {frame.dots.map((d, i) => (
            <Circle key={`d${i}`} cx={d.x} cy={d.y} r={d.r} fill="#FFFFFF" fillOpacity={0.35} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
});
