import type { ComponentProps } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { PLACEHOLDER_FADE_CURVE, PLACEHOLDER_FADE_MS } from './placeholderFadeTiming';

export interface PlaceholderFade {
  /** The placeholder's opacity, for an Animated.View. */
  style: ComponentProps<typeof Animated.View>['style'];
  /** Fades the placeholder out. */
  fade: () => void;
}

/** A placeholder that stays until `fade` and then fades out over a second. */
export function usePlaceholderFade(): PlaceholderFade {
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const fade = () =>
    opacity.set(
      withTiming(0, {
        duration: PLACEHOLDER_FADE_MS,
        easing: Easing.bezier(...PLACEHOLDER_FADE_CURVE),
      }),
    );
  return { style, fade };
}
