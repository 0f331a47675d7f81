import { createContext, useContext } from 'react';

import { buildLightTheme, type AppTheme } from './themes';

const ThemeContext = createContext<AppTheme>(buildLightTheme());

/** Gives its children the app theme of the mode shown now. */
export const ThemeProvider = ThemeContext.Provider;

/** The app theme shown now (the light one outside a ThemeProvider). */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
