import { rgbaText } from '@/core/theme/colorText';

const STOPS = 10;
const GAMMA = 2.2;

function channels(color: string): number[] {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (!hex) throw new Error(`Unsupported colour ${color}`);
  const rgb = parseInt(hex[1], 16);
  return [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255];
}

/**
 * An interpolation from one #RRGGBB colour to another over 0 to 1, mixed in linear light (gamma
 * 2.2) as the eye expects, in steps fine enough that no stop shows.
 */
export function colorTransition(from: string, to: string) {
  const a = channels(from).map((v) => Math.pow(v / 255, GAMMA));
  const b = channels(to).map((v) => Math.pow(v / 255, GAMMA));
  const inputRange = Array.from({ length: STOPS + 1 }, (_, i) => i / STOPS);
  const outputRange = inputRange.map((t) => {
    const [r, g, bl] = a.map((v, i) => Math.round(Math.pow(v + (b[i] - v) * t, 1 / GAMMA) * 255));
    return rgbaText(r, g, bl, 1);
  });
  return { inputRange, outputRange };
}
