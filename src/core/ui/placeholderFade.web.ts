import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { cssCubicBezier } from './cssCurve';
import type { PlaceholderFade } from './placeholderFade';
import { PLACEHOLDER_FADE_CURVE, PLACEHOLDER_FADE_MS } from './placeholderFadeTiming';

const FADE_CURVE = cssCubicBezier(PLACEHOLDER_FADE_CURVE);

/** The web form: a CSS transition of the opacity, which the compositor runs. */
export function usePlaceholderFade(): PlaceholderFade {
  const [faded, setFaded] = useState(false);
  // React Native's style type has no transitions; react-native-web passes them on.
  const style = {
    opacity: faded ? 0 : 1,
    transitionProperty: 'opacity',
    transitionDuration: `${PLACEHOLDER_FADE_MS}ms`,
    transitionTimingFunction: FADE_CURVE,
  } as ViewStyle;
  return { style, fade: () => setFaded(true) };
}
