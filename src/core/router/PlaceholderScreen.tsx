/*
 * Builds simple centred screens that show the current route's name above a given screen name.
 */
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

/** A plain screen that names its route; it stands where a feature's screen is not built yet. */
export function placeholderScreen<P extends object = object>(screenName: string): ComponentType<P> {
  // Each call makes a new component type, so call it once per screen, outside rendering; a call
  // during render would remount the screen each time.
  function Placeholder() {
    const route = useRoute();
    return (
      <View style={styles.screen} testID={`placeholder:${screenName}`}>
        <Text style={styles.route}>{route.name}</Text>
        <Text style={styles.screenName}>{screenName}</Text>
      </View>
    );
  }
  // The inner function is called the same for every screen; displayName tells them apart in
  // React's tools.
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.lightBackground,
    padding: 24,
  },
  route: { fontSize: 20, fontWeight: '700', color: AppColors.text },
  screenName: { marginTop: 8, fontSize: 14, color: AppColors.textSecondary },
});
