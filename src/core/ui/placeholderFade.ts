import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { PLACEHOLDER_FADE_CURVE, PLACEHOLDER_FADE_MS } from './placeholderFadeTiming';

export interface PlaceholderFade {
  /** The placeholder's opacity, for an Animated.View. */
  style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Fades the placeholder out. */
  fade: () => void;
}

/** A placeholder that stays until `fade` and then fades out over a second. */
export function usePlaceholderFade(): PlaceholderFade {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  const fade = () =>
    Animated.timing(opacity, {
      toValue: 0,
      duration: PLACEHOLDER_FADE_MS,
      easing: Easing.bezier(...PLACEHOLDER_FADE_CURVE),
      useNativeDriver: true,
    }).start();
  return { style: { opacity }, fade };
}
