// Test wiring: the real HTTP client against the demo backend, with a chosen device payload.
import type { DemoBackend } from '../../tools/demo-backend/server';
import type { ApiClient } from '@/core/network/apiClient';
import { createApiClient } from '@/core/network/createApiClient';
import { createHttpClient } from '@/core/network/httpClient';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import type { DeviceInfoJson } from '@/core/storage/deviceInfo';
import { SessionStore } from '@/core/storage/sessionStore';
import { createAuthApi } from '@/features/account/api';

/**
 * The payload `authApiFor` uses when no device is given, exported so a test can compare a sent
 * body with it.
 */
export const DEVICE: DeviceInfoJson = {
  device_id: '3f0c7a52-8d1e-4b6a-9c2f-1e5d7b9a0c11',
  device_name: 'Samsung SM-A146B',
  platform: 'android',
  os_version: 'Android 14',
  app_version: '1.0.0',
};

export interface Sent {
  method: string;
  path: string;
  data: unknown;
}

/** An ApiClient over the demo backend that also keeps each body as the app handed it over. */
export function recordingClient(baseUrl: string, sessionStore: SessionStore) {
  const http = createHttpClient({
    baseUrl,
    sessionStore,
    onUnauthorized: async () => undefined,
  });
  const real = createApiClient(http);
  const sent: Sent[] = [];
  const client: ApiClient = {
    get: (path, query, signal) => real.get(path, query, signal),
    post: (path, data, signal, options) => {
      // Noted before the request goes out, so the body is kept even if the call fails, and entries
      // stand in the order of the calls.
      sent.push({ method: 'POST', path, data });
      return real.post(path, data, signal, options);
    },
    patch: (path, data, query, signal) => real.patch(path, data, query, signal),
    put: (path, data, signal) => {
      sent.push({ method: 'PUT', path, data });
      return real.put(path, data, signal);
    },
    delete: (path, signal, options) => real.delete(path, signal, options),
  };
  // `sent` is the live array, so calls made after this returns still show up in it.
  return { client, sent };
}

/**
 * Passing null makes the payload source answer null; leaving the argument out gives `DEVICE`.
 */
export function authApiFor(backend: DemoBackend, device: DeviceInfoJson | null = DEVICE) {
  // Each call gets its own store over its own memory, so two APIs never share a session. The store
  // is returned so that `signIn` can fill the one this client reads.
  const sessionStore = new SessionStore(createMemorySecureStorage());
  const { client, sent } = recordingClient(backend.url, sessionStore);
  const api = createAuthApi(client, { payloadOrNull: async () => device });
  return { api, sent, sessionStore };
}

export async function signIn(backend: DemoBackend, sessionStore: SessionStore, userId = 1) {
  // Saves a token issued by the backend directly, without a login request, so `sent` gains no
  // entry from signing in.
  await sessionStore.saveAccessToken(backend.issueToken(userId));
}
