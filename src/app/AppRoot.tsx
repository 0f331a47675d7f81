import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Services } from './services';
import { ServicesProvider } from './ServicesContext';

const Stack = createNativeStackNavigator();

function RootScreen() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#015FD4',
      }}
    >
      <Text style={{ color: 'white', fontSize: 28, fontWeight: '700' }}>Velmora</Text>
    </View>
  );
}

export function AppRoot({ services }: { services: Services }) {
  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <QueryClientProvider client={services.queryClient}>
          <PaperProvider>
            <NavigationContainer
              ref={services.router.ref}
              documentTitle={{ formatter: () => 'Velmora' }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="splash" component={RootScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </QueryClientProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
