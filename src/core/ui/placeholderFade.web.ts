import { useState } from 'react';
import { cubicBezier } from 'react-native-reanimated';

import type { PlaceholderFade } from './placeholderFade';
import { PLACEHOLDER_FADE_CURVE, PLACEHOLDER_FADE_MS } from './placeholderFadeTiming';

const FADE_CURVE = cubicBezier(...PLACEHOLDER_FADE_CURVE);

/** The web form: a CSS transition of the opacity, which the compositor runs. */
export function usePlaceholderFade(): PlaceholderFade {
  const [faded, setFaded] = useState(false);
  return {
    style: {
      opacity: faded ? 0 : 1,
      transitionProperty: 'opacity',
      transitionDuration: PLACEHOLDER_FADE_MS,
      transitionTimingFunction: FADE_CURVE,
    },
    fade: () => setFaded(true),
  };
}
