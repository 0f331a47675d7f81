/*
 * Keeps the size from a view's latest layout event in state, 0 by 0 until the first one arrives.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface BoxSize {
  width: number;
  height: number;
}

/** The laid-out size of a view, for drawing over its area. */
export function useBoxSize(): [BoxSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, onLayout];
}
