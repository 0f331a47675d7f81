/*
 * Shows a turning gradient only along a rounded outline centred on the edge of a box. A square
 * larger than the box carries the conic gradient and spins, while its parent stays still and masks
 * away all but a band strokeWidth wide. Size, stroke and radius fix the geometry on each render;
 * the motion is left to CSS, with running only switching its play state.
 */
import { memo, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SweepGradientOutlineProps } from './SweepGradientOutline';
import { clampRadius, conicGradient } from './sweepOutline';

/**
 * Used both in the keyframes rule and in the animation shorthand, which must agree or the gradient
 * stands still.
 */
const TURN_KEYFRAMES = 'velmora-sweep-turn';
const KEYFRAMES_CSS = `@keyframes ${TURN_KEYFRAMES} { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }`;

// Only the ring between the border box and the content box shows the gradient beneath.
const RING_MASK = 'linear-gradient(#000 0 0), linear-gradient(#000 0 0)';

/**
 * The web form: a CSS conic gradient turned by a CSS animation (the compositor runs it, not the
 * page's script), masked down to the ring.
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
  if (width <= 0 || height <= 0) return null;
  const half = strokeWidth / 2;
  const outerWidth = width + strokeWidth;
  const outerHeight = height + strokeWidth;
  // The side is the diagonal of the outer box, so the square covers the corners at every angle: an
  // outer box of 30 by 40 gives 50.
  const disc = Math.ceil(Math.hypot(outerWidth, outerHeight));
  // The padding sets the band: the content box is cut out of the border box. The radius grows by
  // half a stroke because this edge lies that far outside the given box.
  const ring: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: outerWidth,
    height: outerHeight,
    boxSizing: 'border-box',
    padding: strokeWidth,
    borderRadius: clampRadius({ width, height, radius }) + half,
    overflow: 'hidden',
    maskImage: RING_MASK,
    maskClip: 'content-box, border-box',
    maskComposite: 'exclude',
    WebkitMaskImage: RING_MASK,
    WebkitMaskClip: 'content-box, border-box',
    WebkitMaskComposite: 'xor',
  };
  // Negative offsets centre the larger square, so it turns about the middle of the ring: a side of
  // 50 in a width of 30 starts at -10. Pausing holds the current angle, and running again goes on
  // from there.
  const gradient: CSSProperties = {
    position: 'absolute',
    left: (outerWidth - disc) / 2,
    top: (outerHeight - disc) / 2,
    width: disc,
    height: disc,
    backgroundImage: conicGradient(colors),
    willChange: 'transform',
    animation: `${TURN_KEYFRAMES} ${loopMs}ms linear infinite`,
    animationPlayState: running ? 'running' : 'paused',
  };
  return (
    <View
      testID="gradient-outline"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { left: -half, top: -half, right: -half, bottom: -half }]}
    >
      <style>{KEYFRAMES_CSS}</style>
      <div style={ring}>
        <div style={gradient} />
      </div>
    </View>
  );
});
