/*
 * Nests the providers that the screens depend on and puts the navigator inside them. The services
 * object supplies the query client and the router, whose ref is attached to the navigation
 * container so that code outside the screens can navigate. UiHosts sits beside the container: it
 * gets theme, services and queries, but no navigation context.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLinking } from '@/app/navigation/linking';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { ThemeProvider } from '@/core/theme/themeContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { UiHosts } from '@/core/ui/UiHosts';
import type { Services } from './services';
import { ServicesProvider } from './ServicesContext';

/**
 * Gives the browser tab the same title on every screen; kept outside the component so that renders
 * share one object.
 */
const documentTitle = { formatter: () => 'Velmora' };

/** The root of the app: services, server state, the theme of the system's mode, the router. */
export function AppRoot({ services }: { services: Services }) {
  const { theme, navigationTheme } = useAppTheme();
  const { ref: navigationRef } = services.router;
  // Built again only when the router changes, so a theme switch does not hand the container a new
  // linking object.
  const linking = useMemo(() => appLinking(services.router), [services.router]);
  return (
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
  );
}
