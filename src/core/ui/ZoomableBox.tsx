import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { capturePanHandlers, panViewStyle } from './capturePanHandlers';

const fingerSpread = ({ nativeEvent: { touches } }: GestureResponderEvent): number =>
  touches.length < 2
    ? 0
    : Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

const twoFingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2;

/** Two fingers moving apart or together scale the box, between 1 and the largest scale. */
class Pinch {
  readonly scale = new Animated.Value(1);
  private maxScale = 1;
  private current = 1;
  // The scale and the spread of the fingers when this pinch began; null between pinches.
  private start: { scale: number; spread: number } | null = null;

  readonly handlers = capturePanHandlers(
    PanResponder.create({
      onStartShouldSetPanResponderCapture: twoFingers,
      onMoveShouldSetPanResponderCapture: twoFingers,
      onPanResponderGrant: (event) => {
        this.start = null;
        this.move(event);
      },
      onPanResponderStart: (event) => this.move(event),
      onPanResponderMove: (event) => this.move(event),
      // A finger lifted: the next two begin a pinch of their own.
      onPanResponderEnd: () => {
        this.start = null;
      },
      onPanResponderTerminationRequest: () => false,
    }),
  );

  limit(maxScale: number) {
    this.maxScale = maxScale;
  }

  private move(event: GestureResponderEvent) {
    const spread = fingerSpread(event);
    if (spread === 0) {
      this.start = null;
    } else if (this.start === null) {
      this.start = { scale: this.current, spread };
    } else {
      const scaled = (this.start.scale * spread) / this.start.spread;
      this.current = Math.min(this.maxScale, Math.max(1, scaled));
      this.scale.setValue(this.current);
    }
  }
}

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
  const [pinch] = useState(() => new Pinch());
  useLayoutEffect(() => pinch.limit(maxScale));
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[
          fill ? styles.fill : undefined,
          panViewStyle,
          { transform: [{ scale: pinch.scale }] },
        ]}
        {...pinch.handlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
