// Shared wiring of the tests that talk to the demo backend over real loopback HTTP.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createServer } from 'net';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { createDemoBackend, type DemoBackend } from '../../tools/demo-backend/server';
import { createServices, type ServiceOptions, type Services } from '@/app/services';
import { ServicesProvider } from '@/app/ServicesContext';
import { buildSettings } from '@/core/config';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SnackBarHost } from '@/core/ui/snackBar';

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
  afterAll(() => started?.close());
  afterEach(() => {
    made.splice(0).forEach((services) => services.queryClient.clear());
    started?.reset();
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

/** Renders `element` with the app's providers; `show(false)` takes it away, not the snack bar. */
export function renderWithServices(services: Services, element: ReactElement) {
  const tree = (shown: boolean) => (
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <PaperProvider>
          {shown ? element : null}
          <SnackBarHost />
        </PaperProvider>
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

/** A loopback address where nothing listens, so a connection to it is refused. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return `http://127.0.0.1:${port}`;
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
