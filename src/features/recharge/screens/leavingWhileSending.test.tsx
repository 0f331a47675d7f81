import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ServicesProvider } from '@/app/ServicesContext';
import { appLinking } from '@/app/navigation/linking';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { rechargeConfirmArgs } from '@/features/recharge/models';
import { requestsTo, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { flush } from '@/testing/routerKit';

// The Android back button, as the device sends it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const backend = setUpDemoBackend();

it('cannot be left while the recharge runs, then goes on to the outcome', async () => {
  const services = testServices(backend, { timeoutMs: 5000 });
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <NavigationContainer ref={services.router.ref} linking={appLinking(services.router)}>
          <RootNavigator />
        </NavigationContainer>
      </QueryClientProvider>
    </ServicesProvider>,
  );
  await flush();
  act(() => services.router.go('/home'));
  await flush();
  act(() => {
    void services.router.push(
      '/mobile-recharge/confirm',
      rechargeConfirmArgs({ number: '01712345678', amountText: '50', operator: 'GP' }),
    );
  });
  await screen.findByText('কমিশন (2%)');
  backend.injectFault('/recharge/mobile', { kind: 'delay-after-debit', ms: 800 });
  fireEvent.changeText(screen.getByTestId('recharge-pin'), '1234');
  fireEvent.press(screen.getByTestId('recharge-confirm'));
  await waitFor(() => expect(requestsTo(backend, '/recharge/mobile')).toHaveLength(1));

  act(() => services.router.pop());
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await flush(50);
  expect(services.router.currentPath()).toBe('/mobile-recharge/confirm');

  await waitFor(() => expect(services.router.currentPath()).toBe('/mobile-recharge/success'), {
    timeout: 4000,
  });
  expect(requestsTo(backend, '/recharge/mobile')).toHaveLength(1);
});
