/*
 * Drives the logout sheet against a demo backend with a mocked router, covering a double tap,
 * attempts to dismiss during the request, a drag before any request, and a failing storage.
 * Outcomes are read from the onClose and router mocks, the backend's recorded requests and the
 * session store. renderSheet has to run before a test touches the shared services variable,
 * because it fills it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Services } from '@/app/services';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import type { SecureStorage } from '@/core/platform/secureStorageTypes';
import type { NavigationRouter } from '@/core/router/navigationRouter';
import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { dragSheetDown } from '@/testing/sheetKit';
import { LogoutConfirmSheet } from './LogoutConfirmSheet';

const backend = setUpDemoBackend();
let services: Services;

async function renderSheet(storage?: SecureStorage) {
  const router = { ref: {}, go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => false };
  services = testServices(backend, {
    secureStorage: storage,
    router: router as unknown as NavigationRouter,
  });
  // A token is saved before rendering, so that the null read back at the end of the first test
  // shows the logout removed it.
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  const onClose = jest.fn();
  renderWithServices(services, <LogoutConfirmSheet visible onClose={onClose} />);
  return { router, onClose };
}

describe('LogoutConfirmSheet', () => {
  it('runs one logout for two taps and cannot be closed while it runs', async () => {
    // The 300 ms delay keeps the request open while the second tap and the attempts to close below
    // take place.
    backend.injectFault('/auth/logout', { kind: 'delay', ms: 300 });
    const { router, onClose } = await renderSheet();
    fireEvent.press(screen.getByText('লগআউট'));
    // The spinner has replaced the label after the first tap, so the second tap finds the button
    // by its test id.
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(screen.getByTestId('logout-confirm-busy')).toBeOnTheScreen();

    // Backdrop, drag, back request and cancel button are tried in turn; none may reach onClose.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    dragSheetDown(300);
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    fireEvent.press(screen.getByText('বাতিল'));
    expect(onClose).not.toHaveBeenCalled();

    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backend.requests.filter((r) => r.path === '/auth/logout')).toHaveLength(1);
    await expect(services.sessionStore.readAccessToken()).resolves.toBeNull();
  });

  it('closes without logging out when dragged down', async () => {
    const { onClose } = await renderSheet();
    dragSheetDown(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backend.requests).toEqual([]);
  });

  it('stays open for another try after a failure', async () => {
    const storage: SecureStorage = {
      ...createMemorySecureStorage(),
      deleteAll: () => Promise.reject(new Error('keystore locked')),
    };
    const { router, onClose } = await renderSheet(storage);
    fireEvent.press(screen.getByText('লগআউট'));
    expect(await screen.findByText('লগআউট করা যায়নি, আবার চেষ্টা করুন')).toBeOnTheScreen();
    // The label is back in place of the spinner, which shows that the button has left its busy
    // state.
    expect(screen.getByText('লগআউট')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    expect(router.go).not.toHaveBeenCalled();
  });
});
