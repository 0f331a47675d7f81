import { cssCubicBezier } from '@/core/ui/cssCurve';

/** How a service tile rises into place: its length, its rise and the curves of its two parts. */
export const ENTRANCE_MS = 300;
export const ENTRANCE_RISE = 50;
export const SLIDE_CURVE = [0.215, 0.61, 0.355, 1.0] as const;
export const FADE_CURVE = [0, 0, 0.58, 1.0] as const;

/** One CSS keyframe, in React Native style terms. */
export interface Frame {
  opacity?: number;
  transform?: { translateY: number }[];
  animationTimingFunction?: string;
}
/** CSS keyframes by their percentage. */
export type Keyframes = Record<string, Frame>;

const percent = (ms: number, total: number) => `${((100 * ms) / total).toFixed(3)}%`;

// Held at `from` until `delay`, eased to `to` over the entrance, then held to the end.
function heldKeyframes(
  delay: number,
  total: number,
  from: Frame,
  to: Frame,
  curve: readonly [number, number, number, number],
): Keyframes {
  const frames: Keyframes = {};
  if (delay > 0) frames['0%'] = from;
  frames[percent(delay, total)] = { ...from, animationTimingFunction: cssCubicBezier(curve) };
  frames[percent(delay + ENTRANCE_MS, total)] = to;
  if (delay + ENTRANCE_MS < total) frames['100%'] = to;
  return frames;
}

/**
 * CSS keyframes of one tile's entrance whose wait is part of the animation: every tile of a
 * grid runs for `total` ms, as long as the last tile's wait and entrance.
 */
export function entranceKeyframes(delay: number, lastDelay: number) {
  const total = lastDelay + ENTRANCE_MS;
  return {
    total,
    rise: heldKeyframes(
      delay,
      total,
      { transform: [{ translateY: ENTRANCE_RISE }] },
      { transform: [{ translateY: 0 }] },
      SLIDE_CURVE,
    ),
    fade: heldKeyframes(delay, total, { opacity: 0 }, { opacity: 1 }, FADE_CURVE),
  };
}
