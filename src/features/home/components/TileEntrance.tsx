import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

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
  const [slide] = useState(() => new Animated.Value(ENTRANCE_RISE));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    slide.setValue(ENTRANCE_RISE);
    fade.setValue(0);
    const entering = Animated.parallel([
      Animated.timing(slide, {
        toValue: 0,
        delay,
        duration: ENTRANCE_MS,
        easing: SLIDE_EASING,
        useNativeDriver: true,
      }),
      Animated.timing(fade, {
        toValue: 1,
        delay,
        duration: ENTRANCE_MS,
        easing: FADE_EASING,
        useNativeDriver: true,
      }),
    ]);
    entering.start();
    return () => entering.stop();
  }, [generation, delay, slide, fade]);
  const entrance = { opacity: fade, transform: [{ translateY: slide }] };
  return <Animated.View style={[style, entrance]}>{children}</Animated.View>;
}
