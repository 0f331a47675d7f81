import { cssCubicBezier } from '@/core/ui/cssCurve';

import { tileEntranceDelay } from './HomeServiceGrid';
import {
  ENTRANCE_MS,
  entranceKeyframes,
  FADE_CURVE,
  SLIDE_CURVE,
  type Frame,
  type Keyframes,
} from './tileEntranceTimings';

// The keyframes in time order, at ms into an animation of `total` ms.
const timeline = (frames: Keyframes, total: number) =>
  Object.entries(frames)
    .map(([key, frame]) => ({ at: (parseFloat(key) / 100) * total, frame }))
    .sort((a, b) => a.at - b.at);

// The two keyframes around `ms` (the first or last one alone at the ends).
function around(frames: Keyframes, total: number, ms: number): [Frame, Frame] {
  const line = timeline(frames, total);
  const next = line.findIndex((k) => k.at > ms);
  if (next === -1) return [line[line.length - 1].frame, line[line.length - 1].frame];
  if (next === 0) return [line[0].frame, line[0].frame];
  return [line[next - 1].frame, line[next].frame];
}

const values = ({ animationTimingFunction: _, ...rest }: Frame) => rest;

const LAST = tileEntranceDelay(11);
const SLIDE = { transform: [{ translateY: 50 }] };
const RISEN = { transform: [{ translateY: 0 }] };

describe('entranceKeyframes', () => {
  it.each([0, 1, 5, 11])('tile %i of twelve holds, rises over the entrance, then holds', (j) => {
    const delay = tileEntranceDelay(j);
    const { total, rise, fade } = entranceKeyframes(delay, LAST);
    expect(total).toBe(LAST + ENTRANCE_MS);
    for (const [frames, from, to, curve] of [
      [rise, SLIDE, RISEN, SLIDE_CURVE],
      [fade, { opacity: 0 }, { opacity: 1 }, FADE_CURVE],
    ] as const) {
      // Still at the start until its wait is over.
      for (const ms of [0, delay / 2, delay - 1].filter((t) => t >= 0 && t < delay)) {
        expect(around(frames, total, ms).map(values)).toEqual([from, from]);
      }
      // Moving during its own entrance, on its curve.
      const [start, end] = around(frames, total, delay + ENTRANCE_MS / 2);
      expect(values(start)).toEqual(from);
      expect(start.animationTimingFunction).toEqual(cssCubicBezier(curve));
      expect(values(end)).toEqual(to);
      // In place from then on, to the grid's end.
      const risen = delay + ENTRANCE_MS + 1;
      for (const ms of [risen, total - 1, total].filter((t) => t >= Math.min(risen, total))) {
        expect(around(frames, total, ms).map(values)).toEqual([to, to]);
      }
    }
  });
});
