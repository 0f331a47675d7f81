// Shared wiring of the tests that talk to the demo backend over real loopback HTTP.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type Server } from 'net';
import type { ReactElement } from 'react';

import { createDemoBackend, type DemoBackend } from '../../tools/demo-backend/server';
import { createServices, type ServiceOptions, type Services } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { buildSettings } from '@/core/config';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { PENDING_PAYMENTS_KEY } from '@/core/state/money/paymentKeys';
import { RepeatPaymentPromptHost } from '@/core/ui/repeatPaymentPrompt';
import { SnackBarHost } from '@/core/ui/snackBar';
import { until } from './clockKit';

/** Services made by testServices in the running test; their query caches are cleared after it. */
const made: Services[] = [];

/**
 * Starts one demo backend for the test file (call it at the top level) and closes it at the end.
 * After each test the backend is reset and the services made by testServices are cleared.
 */
export function setUpDemoBackend(): DemoBackend {
  let started: DemoBackend | undefined;
  beforeAll(async () => {
    started = await createDemoBackend({ port: 0 });
  });
  afterAll(async () => {
    await started?.close();
    await releaseClosedPort();
  });
  afterEach(async () => {
    made.splice(0).forEach((services) => services.queryClient.clear());
    // A test that held an answer on the fake clock leaves it unsent.
    jest.useRealTimers();
    started?.reset();
    // Payments left with an unknown outcome belong to the test that left them.
    await AsyncStorage.removeItem(PENDING_PAYMENTS_KEY);
  });
  // The backend exists only once beforeAll has run, so each use reads the running one.
  return new Proxy({} as DemoBackend, {
    get(_, key) {
      if (!started) throw new Error('the demo backend is not running yet');
      return Reflect.get(started, key);
    },
  });
}

export interface TestServiceOptions extends Omit<ServiceOptions, 'settings'> {
  /** The backend's address unless the test points the app elsewhere. */
  apiBaseUrl?: string;
  /** The first values of the in-memory secure storage, when no `secureStorage` is given. */
  stored?: Record<string, string>;
}

/** The app's real services over the demo backend, with an in-memory secure storage. */
export function testServices(backend: DemoBackend, options: TestServiceOptions = {}): Services {
  const { apiBaseUrl = backend.url, stored, secureStorage, ...rest } = options;
  const services = createServices({
    ...rest,
    settings: { ...buildSettings, apiBaseUrl },
    secureStorage: secureStorage ?? createMemorySecureStorage(stored),
  });
  made.push(services);
  return services;
}

/** testServices with a demo user signed in (user 1 unless told), and the router's moves recorded. */
export async function signedInServices(
  backend: DemoBackend,
  options: TestServiceOptions = {},
  userId = 1,
) {
  const services = testServices(backend, options);
  await services.sessionStore.saveAccessToken(backend.issueToken(userId));
  const router = {
    go: jest.spyOn(services.router, 'go').mockImplementation(() => undefined),
    push: jest.spyOn(services.router, 'push').mockResolvedValue(undefined),
    pushPage: jest.spyOn(services.router, 'pushPage').mockResolvedValue(undefined),
    pop: jest.spyOn(services.router, 'pop').mockImplementation(() => undefined),
  };
  return { services, router };
}

/** Renders `element` with the app's providers; `show(false)` takes it away, not the snack bar. */
export function renderWithServices(services: Services, element: ReactElement) {
  const tree = (shown: boolean) => (
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        {shown ? element : null}
        <RepeatPaymentPromptHost />
        <SnackBarHost />
      </QueryClientProvider>
    </ServicesProvider>
  );
  const view = render(tree(true));
  return { ...view, show: (shown: boolean) => view.rerender(tree(shown)) };
}

/** The requests the backend received for one path. */
export function requestsTo(backend: DemoBackend, path: string) {
  return backend.requests.filter((r) => r.path === path);
}

// Holds a loopback port for the test file: while it listens on 127.0.0.1, no server of another
// test can take the port, neither on that address nor on all of them.
let heldPort: Promise<Server> | undefined;

function holdPort(): Promise<Server> {
  heldPort ??= new Promise((done, fail) => {
    const server = createServer((socket) => socket.destroy());
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done(server));
    server.unref();
  });
  return heldPort;
}

async function releaseClosedPort(): Promise<void> {
  const held = heldPort;
  heldPort = undefined;
  const server = await held?.catch(() => undefined);
  if (server) await new Promise((done) => server.close(done));
}

/**
 * A loopback address where nothing listens, so a connection to it is refused: the held port on
 * another loopback address, where no test server binds.
 */
export async function closedPortUrl(): Promise<string> {
  const { port } = (await holdPort()).address() as { port: number };
  return `http://127.0.0.2:${port}`;
}

/** Waits until no query of the services is fetching: what a screen asked for has arrived. */
export async function fetchesDone(services: Services): Promise<void> {
  await until(() => expect(services.queryClient.isFetching()).toBe(0));
}

/** The error `promise` rejects with; a fulfilled promise fails the test. */
export async function failure(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}
