export type QueryParams = Record<string, string | number | boolean | undefined>;

/** Extra headers for one request, added to the defaults. */
export interface RequestOptions {
  headers?: Record<string, string>;
  /** The statuses whose answer body is returned (2xx unless given). */
  acceptStatus?: (status: number) => boolean;
}

/**
 * The app's API client. Every verb returns the decoded answer body unchanged and turns a
 * transport failure into ApiException or NoInternetException. The signal cancels the request.
 */
export interface ApiClient {
  get(path: string, query?: QueryParams, signal?: AbortSignal): Promise<unknown>;
  post(
    path: string,
    data?: unknown,
    signal?: AbortSignal,
    options?: RequestOptions,
  ): Promise<unknown>;
  patch(path: string, data?: unknown, query?: QueryParams, signal?: AbortSignal): Promise<unknown>;
  put(path: string, data?: unknown, signal?: AbortSignal): Promise<unknown>;
  delete(path: string, signal?: AbortSignal, options?: RequestOptions): Promise<unknown>;
}
