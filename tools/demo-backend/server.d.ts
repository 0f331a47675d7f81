// Types of the demo backend for the TypeScript tests that start it in-process.
export interface DemoFault {
  /** The "-after-debit" kinds strike after the handler has carried the request out. */
  kind:
    | 'delay'
    | 'status'
    | 'not-json'
    | 'drop'
    | 'cut-after-debit'
    | 'delay-after-debit'
    | 'status-after-debit';
  /** The wait of a delay, or a wait before another kind of fault. */
  ms?: number;
  /** The number of requests to the path that pass before the fault strikes (0 unless given). */
  skip?: number;
  status?: number;
  body?: unknown;
}

export interface DemoRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** "Bearer" when the request carried a bearer token, else null (the token is not kept). */
  authorization: 'Bearer' | null;
  idempotencyKey: string | null;
  contentType: string | null;
  /** The decoded JSON body with secret values (passwords, PINs, codes, tokens) masked as "***". */
  body?: unknown;
  at: number;
}

export interface DemoBackend {
  url: string;
  port: number;

  state: any;
  requests: DemoRequest[];
  /** The fault applies to the next request to the path only. */
  injectFault(path: string, fault: DemoFault): void;
  reset(): void;
  issueToken(userId: number | string, ttlSeconds?: number): string;
  close(): Promise<void>;
}

export function createDemoBackend(options?: { port?: number; host?: string }): Promise<DemoBackend>;
