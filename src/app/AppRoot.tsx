import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashScreen } from '../core/splash/SplashScreen';
import { useAppTheme } from '../core/theme/useAppTheme';
import type { Services } from './services';
import { ServicesProvider } from './ServicesContext';

const Stack = createNativeStackNavigator();

const documentTitle = { formatter: () => 'Velmora' };

// Stands in until the route table is wired in.
function PlaceholderNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="splash" component={SplashScreen} />
    </Stack.Navigator>
  );
}

/** The root of the app: services, server state, the theme of the system's mode, the router. */
export function AppRoot({ services }: { services: Services }) {
  const { theme, navigationTheme } = useAppTheme();
  const { ref: navigationRef } = services.router;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <QueryClientProvider client={services.queryClient}>
            <PaperProvider theme={theme}>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                documentTitle={documentTitle}
              >
                <PlaceholderNavigator />
              </NavigationContainer>
            </PaperProvider>
          </QueryClientProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
