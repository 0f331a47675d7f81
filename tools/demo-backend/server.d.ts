// Types of the demo backend for the TypeScript tests that start it in-process.
import type { DemoLedgerEntry } from './ledger';

export type { DemoLedgerEntry } from './ledger';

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

export interface DemoWallet {
  main_balance: number;
  bank_balance: number;
  currency: string;
}

export interface DemoUser {
  id: number;
  name: string;
  mobile_number: string;
  password: string;
  pin: string;
  shop_name: string;
  role: 'personal' | 'agent';
  two_factor_enabled: boolean;
  wallet: DemoWallet;
  /** Refuses the user's manual add-money reports. */
  manual_add_money_blocked?: boolean;
  // What the endpoints add on first use (notifications, devices, FCM token, ...).
  [field: string]: any;
}

/** A coupon the money endpoints redeem; tests may set only the fields they need. */
export interface DemoCoupon {
  id: string;
  amount: number;
  remaining_uses: number;
  /** Whose coupon it is; none means anyone's. */
  user_id?: number | null;
  min_amount?: number;
  [field: string]: unknown;
}

export interface DemoState {
  /** Each a DemoUser; kept loose so that a test's `users.find(...)` needs no check. */
  users: any[];
  /** The one-time code every demo OTP request accepts. */
  otpCode: string;
  /** The wallet ledger. */
  ledger: { nextId: number; entries: DemoLedgerEntry[] };
  /** The ledger's entries (the same list). */
  history: DemoLedgerEntry[];
  coupons?: DemoCoupon[];
  /** Tokens that were logged out or signed out. */
  revokedTokens?: Set<string>;
  /** The older switch of the "cut-after-debit" fault on "/wallet/manual-add-money". */
  manualAddMoneyFault?: 'cut-after-ledger';
  /** The older switch of the "status-after-debit" fault on a successful "/points/redeem". */
  pointsFaultAfterRedeem?: { status?: number; body?: unknown };
  // Each feature's data, made on first use (home, points, seededHistory, deviceSessions, ...).
  [field: string]: any;
}

export interface DemoBackend {
  url: string;
  port: number;

  state: DemoState;
  requests: DemoRequest[];
  /** The fault applies to the next request to the path only. */
  injectFault(path: string, fault: DemoFault): void;
  reset(): void;
  issueToken(userId: number | string, ttlSeconds?: number): string;
  close(): Promise<void>;
}

export function createDemoBackend(options?: { port?: number; host?: string }): Promise<DemoBackend>;
