export type QueryParams = Record<string, string | number | boolean | undefined>;

/** Extra headers for one request, added to the defaults. */
export interface RequestOptions {
  headers?: Record<string, string>;
  /** Statuses beside 2xx whose answer comes back as an answer; the others are transport failures. */
  acceptStatus?: (status: number) => boolean;
  /** Told the HTTP status of an answer before it is returned. */
  onStatus?: (status: number) => void;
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
