/*
 * Renders the splash screen with services wired to a demo backend, then checks what it shows and
 * which path it hands to the router. The spies on the router, the API client and the push
 * controller are in place before rendering, because the session check starts as soon as the screen
 * mounts. The tests run on a fake clock, so they wait with until and advance instead of sleeping.
 */
import { createServer, type AddressInfo, type Socket } from 'net';

import { fireEvent, screen } from '@testing-library/react-native';

import type { Services } from '@/app/services';
import { advance, until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { ApiException } from '@/core/network/errors';
import { ACCESS_TOKEN_KEY } from '@/core/storage/sessionStore';
import { SplashScreen } from './SplashScreen';
import { SPLASH_DISPOSED } from './splashProvider';

const backend = setUpDemoBackend();
let services: Services;

/**
 * Leaves the services in the shared variable so that a test can inspect them afterwards. The go
 * and get spies still call through, while registerToken is replaced, so no real push registration
 * is attempted. Without openedAt no start location is held.
 */
function renderSplash(token?: string, apiBaseUrl = backend.url, openedAt?: string) {
  services = testServices(backend, {
    apiBaseUrl,
    stored: token ? { [ACCESS_TOKEN_KEY]: token } : {},
  });
  if (openedAt !== undefined) services.router.holdStartLocation(openedAt);
  jest.spyOn(services.fcmController, 'registerToken').mockResolvedValue();
  const go = jest.spyOn(services.router, 'go');
  const get = jest.spyOn(services.apiClient, 'get');
  const view = renderWithServices(services, <SplashScreen />);
  return { ...view, go, get };
}

describe('SplashScreen', () => {
  // The queries' notifications reach the screen inside act, when the fake clock is moved.
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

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
    await until(() => expect(go).toHaveBeenCalledWith('/login'));
    await advance(0); // the query's last notification reaches the screen
  });

  it('shows the leaf icon when the logo cannot be loaded', async () => {
    const { go } = renderSplash();
    // The load error is raised by hand; it sets the state that swaps the image for the icon, which
    // is why the image must be gone afterwards.
    fireEvent(screen.getByTestId('splash-logo'), 'error', { nativeEvent: { error: 'missing' } });
    expect(screen.getByTestId('splash-logo-fallback')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    await until(() => expect(go).toHaveBeenCalled());
    await advance(0); // the query's last notification reaches the screen
  });

  const refusedToken = () => {
    // The expiry lies an hour ahead, so the local check passes and the refusal has to come from
    // the backend.
    const claims = Buffer.from(JSON.stringify({ sub: '1', exp: Date.now() / 1000 + 3600 }));
    return `e30.${claims.toString('base64url')}.bad-signature`;
  };

  it.each([
    {
      session: 'a usable session',
      // Tokens come from functions because the table is built while the tests are collected; this
      // way the lifetime starts when the test runs.
      token: () => backend.issueToken(1, 3600),
      path: '/home',
      registrations: 1,
    },
    { session: 'no session', token: () => undefined, path: '/login', registrations: 0 },
    {
      session: 'a token the backend refuses (401)',
      token: refusedToken,
      path: '/login',
      registrations: 0,
    },
  ])('with $session goes to $path', async ({ token, path, registrations }) => {
    const { go } = renderSplash(token());
    await until(() => expect(go).toHaveBeenCalledWith(path));
    await advance(0); // the query's last notification reaches the screen
    // Compared as a set because a 401 can navigate to /login twice: once when the session is ended
    // and once from the screen's own effect.
    expect(new Set(go.mock.calls.map(([p]) => p))).toEqual(new Set([path]));
    expect(services.fcmController.registerToken).toHaveBeenCalledTimes(registrations);
  });

  it.each<[string, boolean, string]>([
    ['/history', true, '/history'],
    ['/notifications?tab=notice', true, '/notifications?tab=notice'],
    ['/', true, '/home'],
    ['/no-such-page', true, '/home'],
    ['/home', false, '/login'],
    ['/others', false, '/login'],
  ])('opened at %s, signed in %s, goes to %s', async (openedAt, signedIn, path) => {
    const token = signedIn ? backend.issueToken(1, 3600) : undefined;
    const { go } = renderSplash(token, backend.url, openedAt);
    await until(() => expect(go).toHaveBeenCalledWith(path));
    await advance(0); // the query's last notification reaches the screen
    expect(go).toHaveBeenCalledTimes(1);
    // The held address is used up even when the user is sent to /login, so it cannot resurface on
    // a later navigation.
    expect(services.router.takeStartLocation()).toBeUndefined();
  });

  it('leaving the splash cancels the probe and goes nowhere', async () => {
    // A server that takes the probe and never answers.
    const held = new Set<Socket>();
    const silent = createServer((socket) => held.add(socket));
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
    const { port } = silent.address() as AddressInfo;
    try {
      const { go, get, unmount } = renderSplash(
        backend.issueToken(1, 3600),
        `http://127.0.0.1:${port}`,
      );
      // Unmounting before the connection exists would not test the cancelling of a probe in
      // flight.
      await until(() => expect(held.size).toBe(1));
      const [, , signal] = get.mock.calls[0];
      // The promise is taken from the spy because the splash decision catches the rejection itself
      // and would hide it.
      const request = get.mock.results[0].value as Promise<unknown>;
      unmount();
      expect(signal?.aborted).toBe(true);
      expect(signal?.reason).toBe(SPLASH_DISPOSED);
      await expect(request).rejects.toEqual(new ApiException('Request was cancelled: canceled'));
      // The token is still stored, so the cancelled check itself ends in home; nothing navigates
      // because the screen that would act on the result is gone.
      expect(go).not.toHaveBeenCalled();
      expect(services.fcmController.registerToken).not.toHaveBeenCalled();
    } finally {
      // Closing a server waits for its open connections, so the held sockets are destroyed first.
      held.forEach((socket) => socket.destroy());
      await new Promise((done) => silent.close(done));
    }
  });
});
