import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * Light icons on both system bars. The bars themselves are transparent: the app draws edge to
 * edge, so what is under them is the app's own content.
 */
export function applySystemUiStyle(): void {
  StatusBar.setStyle('light');
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}
