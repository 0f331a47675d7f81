import { Easing } from 'react-native';

// The reveal runs one 0→1 value over 1200 ms; each track maps a part of it through its curve.
export const REVEAL_DURATION_MS = 1200;
export const REVEAL_HOLD_MS = 5000;

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);

function interval(value: number, begin: number, end: number): number {
  return Math.min(Math.max((value - begin) / (end - begin), 0), 1);
}

/** Elastic out with a period of 0.4: overshoots, then settles at 1. */
export function elasticOut(t: number, period = 0.4): number {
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

// The tracks as interpolations of the reveal's value, sampled finely enough (every 5 ms of the
// reveal) that the native driver can run them.
const SAMPLES = 240;
const samples = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
const frames = samples.map(revealFrame);

/** One track of the reveal as an interpolation of its 0→1 value. */
export const revealTrack = (track: keyof RevealFrame) => ({
  inputRange: samples,
  outputRange: frames.map((frame) => frame[track]),
});
