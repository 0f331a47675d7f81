/*
 * Picks the app theme and its matching navigation theme from the system's colour scheme, building
 * each pair on first use.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { useColorScheme } from 'react-native';

import { buildDarkTheme, buildLightTheme, buildNavigationTheme, type AppTheme } from './themes';

export interface ThemePair {
  theme: AppTheme;
  navigationTheme: NavigationTheme;
}

/**
 * Kept for the module's lifetime, so switching back returns the same object; anything but `dark`
 * uses this one.
 */
let light: ThemePair | undefined;
let dark: ThemePair | undefined;

function pair(build: () => AppTheme): ThemePair {
  const theme = build();
  return { theme, navigationTheme: buildNavigationTheme(theme) };
}

/** The light or dark theme, following the system's mode while the app runs. */
export function useAppTheme(): ThemePair {
  const scheme = useColorScheme();
  if (scheme === 'dark') return (dark ??= pair(buildDarkTheme));
  return (light ??= pair(buildLightTheme));
}
