/*
 * Checks the bar by itself, with a fake router and a demo backend in place of a navigator and a
 * server. renderBar builds the services, saves an access token and then renders, handing back the
 * router so a test can look at its calls. The logout tests follow the whole path: question,
 * answer, spinner, request, stored token and navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Services } from '@/app/services';
import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import type { SecureStorage } from '@/core/platform/secureStorageTypes';
import type { NavigationRouter } from '@/core/router/navigationRouter';
import { dragSheetDown } from '@/testing/sheetKit';
import { AppTopBar } from './AppTopBar';

const backend = setUpDemoBackend();
let services: Services;

/**
 * Holds just the router members these tests need, hence the cast in renderBar. canPop is fixed per
 * test, which stands for a page beneath without building a stack.
 */
function fakeRouter(canPop: boolean) {
  return {
    ref: {},
    go: jest.fn(),
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    canPop: () => canPop,
  };
}

async function renderBar(
  options: { showBack?: boolean; canPop?: boolean; storage?: SecureStorage } = {},
) {
  const router = fakeRouter(options.canPop ?? false);
  // Kept in the outer variable so that a test can reach the same session store and logout service
  // as the rendered bar.
  services = testServices(backend, {
    secureStorage: options.storage,
    router: router as unknown as NavigationRouter,
  });
  // Signs in before rendering, so the logout tests have a token that can be kept or cleared.
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  renderWithServices(services, <AppTopBar showBack={options.showBack ?? true} />);
  return router;
}

describe('AppTopBar', () => {
  it('shows the product name', async () => {
    await renderBar();
    expect(screen.getByText('Velmora')).toBeOnTheScreen();
  });

  // The button needs both conditions. No navigator surrounds the bar here, so the second value
  // reaches it through router.canPop().
  it.each([
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])('show back %s with a page to pop %s: back button %s', async (showBack, canPop, shown) => {
    const router = await renderBar({ showBack, canPop });
    const back = screen.queryByLabelText('Back');
    expect(back !== null).toBe(shown);
    if (back) {
      fireEvent.press(back);
      expect(router.pop).toHaveBeenCalledTimes(1);
    }
  });

  it('opens the notifications', async () => {
    const router = await renderBar();
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(router.push).toHaveBeenCalledWith('/notifications');
  });
});

describe('logging out from the top bar', () => {
  const question = 'আপনি কি আপনার অ্যাকাউন্ট থেকে লগআউট করতে চান?';

  it.each([
    ['"না"', () => fireEvent.press(screen.getByText('না'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['a drag down', () => dragSheetDown(300)],
  ])('does nothing when the question is answered with %s', async (_, answer) => {
    // Each way of declining must leave no trace: no service call, no spinner, no request, no
    // navigation, and the token still stored.
    const router = await renderBar();
    const logout = jest.spyOn(services.logoutService, 'logout');
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText(question)).toBeOnTheScreen();
    answer();
    expect(screen.queryByText(question)).toBeNull();
    // Lets pending promise callbacks run first; otherwise a logout started late would slip past
    // the negative checks below.
    await act(async () => undefined);
    expect(logout).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(backend.requests).toEqual([]);
    expect(router.go).not.toHaveBeenCalled();
    expect(await services.sessionStore.readAccessToken()).not.toBeNull();
  });

  it('logs out behind a spinner and goes to the login page', async () => {
    const router = await renderBar();
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByText('হ্যাঁ, লগআউট'));
    // Checked straight after the press, with no await between, so the spinner has to appear before
    // the logout finishes.
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/login'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(backend.requests).toEqual([expect.objectContaining({ path: '/auth/logout' })]);
    await expect(services.sessionStore.readAccessToken()).resolves.toBeNull();
  });

  it('stays signed in with a message when the device data cannot be cleared', async () => {
    const storage: SecureStorage = {
      ...createMemorySecureStorage(),
      // The spread keeps the in-memory storage working for saving the token; clearing alone fails,
      // which must end with a message and no move to the login page.
      deleteAll: () => Promise.reject(new Error('keystore locked')),
    };
    const router = await renderBar({ storage });
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByText('হ্যাঁ, লগআউট'));
    expect(await screen.findByText('লগআউট করা যায়নি, আবার চেষ্টা করুন')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(router.go).not.toHaveBeenCalled();
  });
});
