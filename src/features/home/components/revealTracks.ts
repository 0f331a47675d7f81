import { Easing } from 'react-native-reanimated';

// The reveal runs one 0→1 value over 1200 ms; each track maps a part of it through its curve.
export const REVEAL_DURATION_MS = 1200;
export const REVEAL_HOLD_MS = 5000;

const easeOut = Easing.bezierFn(0, 0, 0.58, 1);
const easeIn = Easing.bezierFn(0.42, 0, 1, 1);

function interval(value: number, begin: number, end: number): number {
  'worklet';
  return Math.min(Math.max((value - begin) / (end - begin), 0), 1);
}

/** Elastic out with a period of 0.4: overshoots, then settles at 1. */
export function elasticOut(t: number, period = 0.4): number {
  'worklet';
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

export interface RevealFrame {
  headerOpacity: number;
  headerOffset: number;
  buttonOpacity: number;
  buttonOffset: number;
  balanceOpacity: number;
  balanceScale: number;
}

export function revealFrame(value: number): RevealFrame {
  'worklet';
  const out = easeOut(interval(value, 0, 0.4));
  const fadeIn = easeIn(interval(value, 0.35, 0.7));
  const scaleT = interval(value, 0.35, 0.7);
  const scale = scaleT === 0 ? 0 : scaleT === 1 ? 1 : elasticOut(scaleT);
  return {
    headerOpacity: 1 - out,
    headerOffset: -40 * out,
    buttonOpacity: 1 - out,
    buttonOffset: 40 * out,
    balanceOpacity: fadeIn,
    balanceScale: 0.3 + 0.7 * scale,
  };
}
