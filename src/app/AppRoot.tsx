import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
// By its own path: the package's main entry loads the whole gesture runtime and, through it,
// the animation library, which the login does not need.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLinking } from '@/app/navigation/linking';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { ThemeProvider } from '@/core/theme/themeContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { UiHosts } from '@/core/ui/UiHosts';
import type { Services } from './services';
import { ServicesProvider } from './ServicesContext';

const documentTitle = { formatter: () => 'Velmora' };

/** The root of the app: services, server state, the theme of the system's mode, the router. */
export function AppRoot({ services }: { services: Services }) {
  const { theme, navigationTheme } = useAppTheme();
  const { ref: navigationRef } = services.router;
  const linking = useMemo(() => appLinking(services.router), [services.router]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <QueryClientProvider client={services.queryClient}>
            <ThemeProvider value={theme}>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                linking={linking}
                documentTitle={documentTitle}
              >
                <RootNavigator />
              </NavigationContainer>
              <UiHosts />
            </ThemeProvider>
          </QueryClientProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
