/*
 * Renders the splash screen with its services against a local demo backend and checks what it
 * shows and where it sends the user. The backend is started once and reset after each test, while
 * renderSplash builds new services for each render, with or without a stored access token. Spies
 * on the router and the API client let the tests observe the navigation and the request behind it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createDemoBackend, type DemoBackend } from '../../../tools/demo-backend/server';
import { createServices, type Services } from '../../app/services';
import { ServicesProvider } from '../../app/ServicesContext';
import { buildSettings } from '../config';
import { ApiException } from '../network/errors';
import { createMemorySecureStorage } from '../platform/memorySecureStorage';
import { ACCESS_TOKEN_KEY } from '../storage/sessionStore';
import { SplashScreen } from './SplashScreen';
import { SPLASH_DISPOSED } from './splashProvider';

let backend: DemoBackend;
let services: Services;

beforeAll(async () => {
  backend = await createDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
afterEach(() => {
  backend.reset();
  services.queryClient.clear();
});

function renderSplash(token?: string) {
  // Kept in the shared variable so that afterEach can clear this render's query cache. Without a
  // token the secure storage starts empty, which is the signed-out case.
  services = createServices({
    settings: { ...buildSettings, apiBaseUrl: backend.url },
    secureStorage: createMemorySecureStorage(token ? { [ACCESS_TOKEN_KEY]: token } : {}),
  });
  // Stubbed so that no real registration runs; the last test also relies on this spy to show that
  // none was attempted.
  jest.spyOn(services.fcmController, 'registerToken').mockResolvedValue();
  const go = jest.spyOn(services.router, 'go');
  const get = jest.spyOn(services.apiClient, 'get');
  const view = render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <SplashScreen />
      </QueryClientProvider>
    </ServicesProvider>,
  );
  return { ...view, go, get };
}

describe('SplashScreen', () => {
  it('shows the logo plate, the name, the tagline and a progress indicator', async () => {
    const { go } = renderSplash();
    expect(screen.getByText('Velmora')).toHaveStyle({
      fontSize: 28,
      fontWeight: '900',
      letterSpacing: 1.5,
      color: '#2C2C2C',
    });
    expect(screen.getByText('Easy & Secure Payments')).toHaveStyle({
      fontSize: 14,
      fontWeight: '500',
    });
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#F8F8F8' });
    expect(screen.getByTestId('splash-logo-plate')).toHaveStyle({
      width: 140,
      height: 140,
      borderRadius: 70,
    });
    expect(screen.getByTestId('splash-progress')).toBeTruthy();
    // Waiting for the navigation lets the start-up check finish before afterEach resets the
    // backend.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/login'));
  });

  it('shows the leaf icon when the logo cannot be loaded', async () => {
    const { go } = renderSplash();
    fireEvent(screen.getByTestId('splash-logo'), 'error', { nativeEvent: { error: 'missing' } });
    expect(screen.getByTestId('splash-logo-fallback')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    await waitFor(() => expect(go).toHaveBeenCalled());
  });

  it.each([
    ['a usable session', '/home'],
    ['no session', '/login'],
  ])('with %s goes to %s, replacing the splash', async (session, path) => {
    const { go } = renderSplash(session === 'no session' ? undefined : backend.issueToken(1, 3600));
    await waitFor(() => expect(go).toHaveBeenCalledWith(path));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('leaving the splash cancels the probe and goes nowhere', async () => {
    // Holds the balance answer back for 3000 ms, so the unmount falls while the request is still
    // in flight.
    backend.injectFault('/wallet/balance', { kind: 'delay', ms: 3000 });
    const { go, get, unmount } = renderSplash(backend.issueToken(1, 3600));
    // The request must have reached the backend first, or the unmount would have nothing to
    // cancel.
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    const [, , signal] = get.mock.calls[0];
    // The promise the spied call returned, so its rejection can be checked after the screen is
    // gone.
    const request = get.mock.results[0].value as Promise<unknown>;
    const started = Date.now();
    unmount();
    expect(signal?.aborted).toBe(true);
    expect(signal?.reason).toBe(SPLASH_DISPOSED);
    await expect(request).rejects.toEqual(new ApiException('Request was cancelled: canceled'));
    // Settling within 1000 ms, against a delay of 3000 ms, shows that the abort ended the request
    // and not the late answer.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(go).not.toHaveBeenCalled();
    expect(services.fcmController.registerToken).not.toHaveBeenCalled();
  });
});
