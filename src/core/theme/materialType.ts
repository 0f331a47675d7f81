import { Platform, type TextStyle } from 'react-native';

import { FontSize } from './typography';

const family = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});
const mediumFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif-medium',
});

/** The Material 3 type roles of the buttons, snack bars and dialogs of src/core/ui. */
export const MaterialType = {
  /** Button labels. */
  labelLarge: {
    fontFamily: mediumFamily,
    fontWeight: '500',
    letterSpacing: 0.1,
    lineHeight: 20,
    fontSize: FontSize.body,
  },
  /** Snack bar messages. */
  bodyMedium: {
    fontFamily: family,
    fontWeight: '400',
    letterSpacing: 0.25,
    lineHeight: 20,
    fontSize: FontSize.body,
  },
  /** Dialog titles. */
  headlineSmall: {
    fontFamily: family,
    fontWeight: '400',
    letterSpacing: 0,
    lineHeight: 32,
    fontSize: FontSize.headlineLarge,
  },
} as const satisfies Record<string, TextStyle>;
