import { useTheme } from './themeContext';
import type { AppBarTheme } from './themes';

/** The app bar's colours of the theme shown now (the light ones outside the app's theme). */
export function useAppBarTheme(): AppBarTheme {
  return useTheme().appBar;
}
