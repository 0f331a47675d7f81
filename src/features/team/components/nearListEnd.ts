import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Less than 300 px of the list left below what is visible. */
export function nearListEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentSize.height - (contentOffset.y + layoutMeasurement.height) < 300;
}
