import { create as createAxios, type AxiosInstance } from 'axios';

import type { SessionStore } from '@/core/storage/sessionStore';
import { AuthInterceptor } from './authInterceptor';
import { decodeAnswer } from './decodeAnswer';

export const DEFAULT_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** An origin without a path; every endpoint path begins with "/". */
  baseUrl: string;
  sessionStore: SessionStore;
  onUnauthorized: () => Promise<void>;
  timeoutMs?: number;
}

export function createHttpClient({
  baseUrl,
  sessionStore,
  onUnauthorized,
  timeoutMs = DEFAULT_TIMEOUT_MS,
}: HttpClientOptions): AxiosInstance {
  const http = createAxios({
    baseURL: baseUrl,
    // Paths are always appended to the base URL, so the bearer token never leaves for another host.
    allowAbsoluteUrls: false,
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    timeout: timeoutMs,
    validateStatus: (status) => status >= 200 && status < 300,
    transformResponse: [decodeAnswer],
    transitional: { clarifyTimeoutError: true },
  });
  const auth = new AuthInterceptor(sessionStore, onUnauthorized);
  http.interceptors.request.use(auth.onRequest);
  http.interceptors.response.use(undefined, auth.onError);
  return http;
}
