/*
 * Drives the logout sheet against a running demo backend with services built by createServices;
 * the router is a set of mocks and the storage is in memory. Each test renders through
 * renderSheet, taps as a user would, then checks the callbacks, the navigation and what is left on
 * screen. One backend serves all the tests and is reset after each of them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createDemoBackend, type DemoBackend } from '../../../../tools/demo-backend/server';
import { createServices, type Services } from '../../../app/services';
import { ServicesProvider } from '../../../app/ServicesContext';
import { buildSettings } from '../../../core/config';
import { createMemorySecureStorage } from '../../../core/platform/memorySecureStorage';
import type { SecureStorage } from '../../../core/platform/secureStorageTypes';
import type { NavigationRouter } from '../../../core/router/navigationRouter';
import { createQueryClient } from '../../../core/state/queryClient';
import { SnackBarHost } from '../../../core/ui/snackBar';
import { LogoutConfirmSheet } from './LogoutConfirmSheet';

// Above Jest's default of five seconds, since the tests wait for a server and for a delayed
// answer.
jest.setTimeout(15000);

let backend: DemoBackend;
let services: Services;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from backend.url.
  backend = await createDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
afterEach(() => {
  // Optional because services is still unset if a test fails before renderSheet assigns it.
  services?.queryClient.clear();
  backend.reset();
});

/**
 * Pass a storage of your own to make a storage operation fail.
 */
async function renderSheet(storage: SecureStorage = createMemorySecureStorage()) {
  const router = { ref: {}, go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => false };
  services = createServices({
    settings: { ...buildSettings, apiBaseUrl: backend.url },
    secureStorage: storage,
    queryClient: createQueryClient(),
    router: router as unknown as NavigationRouter,
  });
  // Saved before rendering, so the sheet starts with a signed-in session and the storage must
  // accept writes.
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  const onClose = jest.fn();
  render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <LogoutConfirmSheet visible onClose={onClose} />
        <SnackBarHost />
      </QueryClientProvider>
    </ServicesProvider>,
  );
  return { router, onClose };
}

describe('LogoutConfirmSheet', () => {
  it('runs one logout for two taps and cannot be closed while it runs', async () => {
    // Holds the request open for 300 ms, so the attempts to close below happen while the logout is
    // still running.
    backend.injectFault('/auth/logout', { kind: 'delay', ms: 300 });
    const { router, onClose } = await renderSheet();
    fireEvent.press(screen.getByText('লগআউট'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(screen.getByTestId('logout-confirm-busy')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The back request has no element to press, so the modal's handler is called directly, inside
    // act because it may change state.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    fireEvent.press(screen.getByText('বাতিল'));
    expect(onClose).not.toHaveBeenCalled();

    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    // Counts of exactly one show that neither the second tap nor the blocked attempts to close had
    // a late effect.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backend.requests.filter((r) => r.path === '/auth/logout')).toHaveLength(1);
    await expect(services.sessionStore.readAccessToken()).resolves.toBeNull();
  });

  it('stays open for another try after a failure', async () => {
    const storage: SecureStorage = {
      ...createMemorySecureStorage(),
      // Only deletion fails; the spread keeps the other operations, which renderSheet needs to
      // save the token.
      deleteAll: () => Promise.reject(new Error('keystore locked')),
    };
    const { router, onClose } = await renderSheet(storage);
    fireEvent.press(screen.getByText('লগআউট'));
    expect(await screen.findByText('লগআউট করা যায়নি, আবার চেষ্টা করুন')).toBeOnTheScreen();
    expect(screen.getByText('লগআউট')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
  });
});
