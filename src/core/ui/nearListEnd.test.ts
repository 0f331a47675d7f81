/*
 * Checks on both sides of the threshold when a scrolled list counts as near its end.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nearListEnd } from './nearListEnd';

/**
 * Builds just the three measurements that nearListEnd reads, hence the cast to the full event
 * type.
 */
const scrolled = (offset: number, viewHeight: number, contentHeight: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 400, height: viewHeight },
      contentSize: { width: 400, height: contentHeight },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('nearListEnd', () => {
  // At offset 1000, 2000 - (1000 + 800) leaves exactly 200, which is near; 999 leaves 201, which
  // is not. Content shorter than the view leaves a negative rest and is near at once.
  it.each<[number, number, number, number, boolean]>([
    [0, 800, 2000, 200, false],
    [999, 800, 2000, 200, false],
    [1000, 800, 2000, 200, true],
    [1200, 800, 2000, 200, true],
    [899, 800, 2000, 300, false],
    [900, 800, 2000, 300, true],
    [0, 800, 500, 200, true],
  ])('offset %p, view %p, content %p, within %p: %p', (offset, view, content, distance, near) => {
    expect(nearListEnd(scrolled(offset, view, content), distance)).toBe(near);
  });
});
