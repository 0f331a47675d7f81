/*
 * Checks the scroll offset that brings an element into view, and the null that means no scrolling
 * is needed.
 */
import { scrollTargetFor } from './keepVisible';

describe('scrollTargetFor', () => {
  // The numbers are top, height, scroll offset, viewport height and result. In the third row 500 +
  // 60 - 400 gives 160.
  it.each([
    ['already fully visible', 100, 50, 0, 400, null],
    ['touching both edges', 0, 400, 0, 400, null],
    ['below the visible part: its end meets the end', 500, 60, 100, 400, 160],
    ['partly below', 380, 60, 0, 400, 40],
    ['above the visible part: its start meets the start', 20, 60, 100, 400, 20],
    ['taller than the visible part: its start is shown', 500, 600, 0, 400, 500],
  ])('%s', (_, top, height, scrollY, viewport, expected) => {
    expect(scrollTargetFor(top, height, scrollY, viewport)).toBe(expected);
  });
});
