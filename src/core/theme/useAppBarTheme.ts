import { useTheme } from 'react-native-paper';

import { LIGHT_APP_BAR, type AppBarTheme } from './themes';

/** The app bar's colours of the theme shown now (the light ones outside the app's theme). */
export function useAppBarTheme(): AppBarTheme {
  return useTheme<Partial<{ appBar: AppBarTheme }>>().appBar ?? LIGHT_APP_BAR;
}
