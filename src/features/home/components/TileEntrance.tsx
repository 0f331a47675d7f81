import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { ENTRANCE_MS, ENTRANCE_RISE, FADE_CURVE, SLIDE_CURVE } from './tileEntranceTimings';

const SLIDE_EASING = Easing.bezier(...SLIDE_CURVE);
const FADE_EASING = Easing.bezier(...FADE_CURVE);

export interface TileEntranceProps {
  /** Wait before the tile rises, ms. */
  delay: number;
  /** The wait of the grid's last tile, ms (the web form ends every tile's animation with it). */
  lastDelay: number;
  /** A new value plays the entrance again. */
  generation: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Fades its child in while it rises into place, after `delay`. */
export function TileEntrance({ delay, generation, style, children }: TileEntranceProps) {
  const slide = useSharedValue(ENTRANCE_RISE);
  const fade = useSharedValue(0);
  useEffect(() => {
    slide.set(ENTRANCE_RISE);
    fade.set(0);
    slide.set(withDelay(delay, withTiming(0, { duration: ENTRANCE_MS, easing: SLIDE_EASING })));
    fade.set(withDelay(delay, withTiming(1, { duration: ENTRANCE_MS, easing: FADE_EASING })));
    return () => {
      cancelAnimation(slide);
      cancelAnimation(fade);
    };
  }, [generation, delay, slide, fade]);
  const entrance = useAnimatedStyle(() => ({
    opacity: fade.get(),
    transform: [{ translateY: slide.get() }],
  }));
  return <Animated.View style={[style, entrance]}>{children}</Animated.View>;
}
