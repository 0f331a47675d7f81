/*
 * Mounts the real navigator over the demo backend, sends a single-number recharge whose answer is
 * held back, and tries to leave the confirmation in the meantime. The access token is saved before
 * rendering, and home is opened before the confirmation is pushed, so a pop would have somewhere
 * to go. Both ways out must leave the path unchanged until the held answer arrives, and only then
 * may it become the success path.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ServicesProvider } from '@/app/ServicesContext';
import { appLinking } from '@/app/navigation/linking';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { rechargeConfirmArgs } from '@/features/recharge/models';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { requestsTo, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { flush } from '@/testing/routerKit';

// The Android back button, as the device sends it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const backend = setUpDemoBackend();

/** The recharge's answer is held this long, well within the client's time-out. */
const HELD_ANSWER_MS = 5_000;

it('cannot be left while the recharge runs, then goes on to the outcome', async () => {
  const services = testServices(backend);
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
  // The commission row marks the confirmation as loaded. The fake clock starts only after it, so
  // start-up and loading run on real time.
  await until(() => screen.getByText('কমিশন (2%)'));
  // The answer waits on the fake clock while the test tries to leave.
  useFakeClock();
  // Set before the press, so that the request is already subject to the delay when it reaches the
  // backend.
  backend.injectFault('/recharge/mobile', { kind: 'delay-after-debit', ms: HELD_ANSWER_MS });
  fireEvent.changeText(screen.getByTestId('recharge-pin'), '1234');
  fireEvent.press(screen.getByTestId('recharge-confirm'));
  // Leaving is tried only after the backend has the request; any earlier, the recharge might not
  // be running yet.
  await until(() => expect(requestsTo(backend, '/recharge/mobile')).toHaveLength(1));

  act(() => services.router.pop());
  // The Android BackHandler mocked in above listens for this device event; the default one under
  // Jest would not react to it.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // Gives a navigation that slipped through time to show in the path before it is compared.
  await flush(50);
  expect(services.router.currentPath()).toBe('/mobile-recharge/confirm');

  await advance(HELD_ANSWER_MS);
  await until(() => expect(services.router.currentPath()).toBe('/mobile-recharge/success'));
  // Still one request: neither the attempts to leave nor the late answer sent the recharge again.
  expect(requestsTo(backend, '/recharge/mobile')).toHaveLength(1);
});
