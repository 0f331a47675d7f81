// Test wiring of the sign-in screens: real services over the demo backend, a push-token source
// that always grants, and the router's moves recorded.
import type { DemoBackend } from '../../tools/demo-backend/server';
import type { Services } from '@/app/services';
import { testServices } from './demoBackendKit';

export const PUSH_TOKEN = 'push-token-under-test';

export function signInServices(backend: DemoBackend, stored: Record<string, string> = {}) {
  const services = testServices(backend, {
    stored,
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

/** What the secure storage holds of the session. */
export async function storedSession(services: Services) {
  return {
    token: await services.sessionStore.readAccessToken(),
    mobile: await services.sessionStore.readMobileNumber(),
    shop: await services.sessionStore.readShopName(),
  };
}
