export const DASH_LENGTH = 6;
export const DASH_STEP = 11;

/** The dashes of a line `width` long, as [start, end] pairs: one every 11, each 6, the last cut. */
export function dashSegments(width: number): [number, number][] {
  const segments: [number, number][] = [];
  for (let start = 0; start < width; start += DASH_STEP) {
    segments.push([start, Math.min(start + DASH_LENGTH, width)]);
  }
  return segments;
}
