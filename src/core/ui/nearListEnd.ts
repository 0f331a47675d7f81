import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** At most `distance` px of the list left below what is visible. */
export function nearListEnd(
  { nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>,
  distance: number,
): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) <= distance;
}
