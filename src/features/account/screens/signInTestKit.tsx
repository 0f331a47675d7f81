// Test wiring of the sign-in screens: real services over the demo backend, an in-memory secure
// storage, a push-token source that always grants, and the router's moves recorded.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { DemoBackend } from '../../../../tools/demo-backend/server';
import { createServices, type Services } from '../../../app/services';
import { ServicesProvider } from '../../../app/ServicesContext';
import { buildSettings } from '../../../core/config';
import { createMemorySecureStorage } from '../../../core/platform/memorySecureStorage';
import { SnackBarHost } from '../../../core/ui/snackBar';

export const PUSH_TOKEN = 'push-token-under-test';

export function signInServices(backend: DemoBackend, stored: Record<string, string> = {}) {
  const services = createServices({
    settings: { ...buildSettings, apiBaseUrl: backend.url },
    secureStorage: createMemorySecureStorage(stored),
    timeoutMs: 5000,
    pushTokenSource: {
      requestPermission: async () => 'authorized',
      getToken: async () => PUSH_TOKEN,
    },
  });
  const router = {
    go: jest.spyOn(services.router, 'go').mockImplementation(() => undefined),
    push: jest.spyOn(services.router, 'push').mockResolvedValue(undefined),
    pushPage: jest.spyOn(services.router, 'pushPage').mockResolvedValue(undefined),
    pop: jest.spyOn(services.router, 'pop').mockImplementation(() => undefined),
  };
  return { services, router };
}

/** Renders `screen` with the app's providers; `show(false)` takes the screen away, not the snack bar. */
export function renderWithServices(services: Services, screen: ReactElement) {
  const tree = (shown: boolean) => (
    <ServicesProvider services={services}>
      <QueryClientProvider client={services.queryClient}>
        <PaperProvider>
          {shown ? screen : null}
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
