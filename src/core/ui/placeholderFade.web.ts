import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { cubicBezier } from 'react-native-reanimated';

import type { PlaceholderFade } from './placeholderFade';
import { PLACEHOLDER_FADE_CURVE, PLACEHOLDER_FADE_MS } from './placeholderFadeTiming';

const FADE_CURVE = cubicBezier(...PLACEHOLDER_FADE_CURVE);
// React Native's style type has no will-change; react-native-web hands it to the element.
const OWN_LAYER = { willChange: 'opacity' } as ViewStyle;

/**
 * The web form: a CSS transition of the opacity, which the compositor runs. The placeholder keeps
 * its own layer, so the end of the fade repaints nothing.
 */
export function usePlaceholderFade(): PlaceholderFade {
  const [faded, setFaded] = useState(false);
  return {
    style: {
      ...OWN_LAYER,
      opacity: faded ? 0 : 1,
      transitionProperty: 'opacity',
      transitionDuration: PLACEHOLDER_FADE_MS,
      transitionTimingFunction: FADE_CURVE,
    },
    fade: () => setFaded(true),
  };
}
