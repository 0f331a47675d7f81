import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import { withAlpha } from './colorAlpha';
import { AppColors } from './colors';
import { DARK_SCHEME_COLORS, LIGHT_SCHEME_COLORS } from './generatedScheme';
import type { SchemeColors } from './schemeColors';

export interface AppBarTheme {
  backgroundColor: string;
  foregroundColor: string;
  elevation: number;
  centerTitle: boolean;
}

/** The colours of a switch: thumb and track, on, off and disabled. */
export interface SwitchColors {
  thumbOn: string;
  trackOn: string;
  thumbOff: string;
  /** The track when off on Android (the web keeps its own grey). */
  trackOff: string;
  thumbDisabled: string;
  trackDisabled: string;
}

/** The app's theme of one mode (read with `useTheme()`): its colour scheme by role and the app bar's. */
export interface AppTheme {
  dark: boolean;
  colors: SchemeColors;
  appBar: AppBarTheme;
  switch: SwitchColors;
}

export const LIGHT_APP_BAR: AppBarTheme = {
  backgroundColor: AppColors.primary,
  foregroundColor: AppColors.white,
  elevation: 0,
  centerTitle: true,
};

export function buildLightTheme(): AppTheme {
  const colors = LIGHT_SCHEME_COLORS;
  return {
    dark: false,
    colors,
    appBar: LIGHT_APP_BAR,
    switch: {
      thumbOn: colors.primary,
      trackOn: withAlpha(colors.primary, 0.5),
      thumbOff: '#FAFAFA',
      trackOff: 'rgb(178, 175, 177)',
      thumbDisabled: '#BDBDBD',
      trackDisabled: 'rgba(0, 0, 0, 0.12)',
    },
  };
}

export function buildDarkTheme(): AppTheme {
  const colors = DARK_SCHEME_COLORS;
  return {
    dark: true,
    colors,
    appBar: {
      backgroundColor: colors.surface,
      foregroundColor: colors.onSurface,
      elevation: 0,
      centerTitle: true,
    },
    switch: {
      thumbOn: colors.primary,
      trackOn: withAlpha(colors.primary, 0.5),
      thumbOff: '#BDBDBD',
      trackOff: '#616161',
      thumbDisabled: '#424242',
      trackDisabled: 'rgba(255, 255, 255, 0.06)',
    },
  };
}

/** The React Navigation theme that matches an app theme. */
export function buildNavigationTheme(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? NavigationDark : NavigationLight;
  const { colors } = theme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      primary: colors.primary,
      background: colors.background,
      card: colors.elevation.level2,
      text: colors.onSurface,
      border: colors.outline,
      notification: colors.error,
    },
  };
}
