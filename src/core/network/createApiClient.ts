/*
 * Builds an ApiClient over an Axios instance. Each verb packs its arguments into a Call, which
 * send turns into an Axios config, sends, and reduces to the response body. Axios errors leave as
 * mapped transport errors; anything else thrown on the way leaves unchanged.
 */
import { isAxiosError, type AxiosInstance, type AxiosRequestConfig, type Method } from 'axios';

import type { ApiClient, QueryParams, RequestOptions } from './apiClient';
import { mapTransportError } from './mapTransportError';

interface Call {
  method: Method;
  path: string;
  data?: unknown;
  query?: QueryParams;
  signal?: AbortSignal;
  options?: RequestOptions;
}

function requestConfig({ method, path, data, query, signal, options }: Call): AxiosRequestConfig {
  const config: AxiosRequestConfig = { method, url: path };
  if (data !== undefined) config.data = data;
  if (query !== undefined) config.params = query;
  if (signal !== undefined) config.signal = signal;
  // Copied, because the content type may be written into it below and the caller's own object must
  // not change.
  const headers: Record<string, string> = { ...options?.headers };
  // A multipart body goes out as built; the platform adds the boundary.
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers['content-type'] = 'multipart/form-data';
  }
  if (Object.keys(headers).length > 0) config.headers = headers;
  const accept = options?.acceptStatus;
  // Replaces the client's own status check for this request. 2xx stays accepted whatever the
  // callback says: with one that accepts 409, both 204 and 409 return a body, while 500 is still
  // an error.
  if (accept) config.validateStatus = (status) => (status >= 200 && status < 300) || accept(status);
  return config;
}

/** The one ApiClient over the configured HTTP client. */
export function createApiClient(http: AxiosInstance): ApiClient {
  async function send(call: Call): Promise<unknown> {
    try {
      const response = await http.request<unknown>(requestConfig(call));
      // Runs for accepted statuses only; a refused one has already thrown. An ordinary error
      // thrown by the callback reaches the caller unmapped, and the body is then not returned.
      call.options?.onStatus?.(response.status);
      return response.data;
    } catch (error) {
      if (isAxiosError(error)) throw mapTransportError(error);
      throw error;
    }
  }

  return {
    get: (path, query, signal) => send({ method: 'GET', path, query, signal }),
    post: (path, data, signal, options) => send({ method: 'POST', path, data, signal, options }),
    patch: (path, data, query, signal) => send({ method: 'PATCH', path, data, query, signal }),
    put: (path, data, signal) => send({ method: 'PUT', path, data, signal }),
    delete: (path, signal, options) => send({ method: 'DELETE', path, signal, options }),
  };
}
