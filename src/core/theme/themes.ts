import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors } from './colors';
import { DARK_SCHEME_COLORS, LIGHT_SCHEME_COLORS } from './generatedScheme';

export interface AppBarTheme {
  backgroundColor: string;
  foregroundColor: string;
  elevation: number;
  centerTitle: boolean;
}

/** A Paper MD3 theme with the app bar's colours beside it (read with `useTheme<AppTheme>()`). */
export type AppTheme = MD3Theme & { appBar: AppBarTheme };

export const LIGHT_APP_BAR: AppBarTheme = {
  backgroundColor: AppColors.primary,
  foregroundColor: AppColors.white,
  elevation: 0,
  centerTitle: true,
};

export function buildLightTheme(): AppTheme {
  const colors = LIGHT_SCHEME_COLORS;
  return {
    ...MD3LightTheme,
    dark: false,
    colors,
    appBar: LIGHT_APP_BAR,
  };
}

export function buildDarkTheme(): AppTheme {
  const colors = DARK_SCHEME_COLORS;
  return {
    ...MD3DarkTheme,
    dark: true,
    colors,
    appBar: {
      backgroundColor: colors.surface,
      foregroundColor: colors.onSurface,
      elevation: 0,
      centerTitle: true,
    },
  };
}

/** The React Navigation theme that matches a Paper theme. */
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
