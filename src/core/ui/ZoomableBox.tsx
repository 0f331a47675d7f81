import type { ReactNode } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

/** Pinch to zoom its content between 1 and `maxScale` times. */
export function ZoomableBox({
  children,
  maxScale,
  fill = false,
}: {
  children: ReactNode;
  maxScale: number;
  /** Take the whole space of the parent (a full-screen viewer). */
  fill?: boolean;
}) {
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.set(scale.get());
    })
    .onUpdate((event) => {
      scale.set(Math.min(maxScale, Math.max(1, start.get() * event.scale)));
    });
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    // A modal is a window of its own: gestures need their root inside it.
    <GestureHandlerRootView style={fill ? styles.fill : undefined}>
      <GestureDetector gesture={pinch}>
        <Animated.View style={[fill ? styles.fill : undefined, style]}>{children}</Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
