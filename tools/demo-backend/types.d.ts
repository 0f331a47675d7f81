// Types of the demo backend: its state, its routes and what the tests read of it. The JS
// modules name them in JSDoc; server.d.ts gives them to the TypeScript tests.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'http';

export type DemoWalletName = 'main' | 'bank';

/** One entry of the ledger, as "/history" gives it. */
export interface DemoLedgerEntry {
  id: string;
  reference_id: string;
  user_id: number | string;
  /** "recharge", "powerload", "mfs", "paybill", "smm", "add_money", "cashback", "refund", ... */
  type: string;
  direction: 'debit' | 'credit';
  /** The taka that moved (or, for a report, that would). */
  amount: number;
  /** The moved wallet's balances; absent on a report that moved nothing. */
  balance_before?: number;
  balance_after?: number;
  /** Only on an entry of a named wallet. */
  wallet_type?: DemoWalletName;
  status: string;
  created_at: string;
  /** The coupon redeemed by the payment, else null. */
  coupon_id: string | null;
  // What the history shows beside the movement (title, display_number, operator, meta_data, ...).
  [field: string]: unknown;
}

/** What an endpoint gives the ledger beside the movement; the ledger adds the rest. */
export interface DemoEntryFields {
  type: string;
  reference_id?: string;
  status?: string;
  coupon_id?: string | null;
  direction?: 'debit' | 'credit';
  amount?: number;
  wallet_type?: DemoWalletName;
  [field: string]: unknown;
}

/** A row of the seeded past of "/history": loose on purpose, odd rows included. */
export type DemoHistoryRow = Record<string, unknown>;

export interface DemoLedger {
  balanceOf(userId: number | string, wallet?: DemoWalletName): number;
  /** The entry, or null when the wallet holds less than the amount. */
  debit(
    userId: number | string,
    amount: number,
    entry: DemoEntryFields,
    options?: { wallet?: DemoWalletName },
  ): DemoLedgerEntry | null;
  credit(
    userId: number | string,
    amount: number,
    entry: DemoEntryFields,
    options?: { wallet?: DemoWalletName },
  ): DemoLedgerEntry;
  /** An entry that moves no money (a report). */
  record(userId: number | string, entry: DemoEntryFields): DemoLedgerEntry;
  /** The user's entries, newest first, then the seeded past. */
  historyOf(userId: number | string): (DemoLedgerEntry | DemoHistoryRow)[];
}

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

/** A device the user signed in on ("/auth/login" with a device). */
export interface DemoDevice {
  device_id: string;
  device_name: string;
  platform: string | null;
  os_version: string | null;
  app_version: string | null;
  last_login_at: string;
}

export interface DemoNotification {
  id: string;
  user_id: string;
  title: string;
  body: string;
  type: string;
  is_read: boolean;
  sent_via_fcm: boolean;
  created_at: string;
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
  personal_id?: string;
  profile_picture_url?: string;
  // Of a signed-up user.
  distribution_code?: string | null;
  nid_number?: string;
  date_of_birth?: string;
  address?: string;
  // What the endpoints add on first use.
  devices?: DemoDevice[];
  /** The inbox, seeded on the first notifications request. */
  notifications?: DemoNotification[];
  fcm_token?: string;
  fcm_device_id?: string | null;
  fcm_platform?: string | null;
}

/** A coupon the money endpoints redeem; tests may set only the fields they need. */
export interface DemoCoupon {
  id: string;
  amount: number;
  remaining_uses: number;
  /** Whose coupon it is; none means anyone's. */
  user_id?: number | null;
  min_amount?: number;
  title?: string;
  description?: string | null;
  /** The services it may be used for; none or empty means any. */
  services?: string[];
  valid_until?: string | null;
  status?: 'active' | 'expired' | 'used_up' | 'revoked';
  /** A fixed add-money bonus; else 10 % of the amount up to `amount`. */
  bonus_amount?: number | null;
  source?: string;
  created_at?: string;
  last_used_at?: string | null;
}

/** What a route answers: the JSON envelope (or a text, HTML or image) and its status. */
export interface DemoAnswer {
  status?: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  /** An after-handler fault the route asks for itself (the older state switches). */
  fault?: DemoFault;
}

/** A request kept under its "Idempotency-Key" ("<user> <path> <key>"). */
export interface DemoIdempotencyEntry {
  /** The digest of the part of the body the key is bound to. */
  fingerprint: string;
  /** The answer has gone out (or was cut). */
  done: boolean;
  answer: DemoAnswer | null;
}

export interface DemoSignup {
  name: string;
  shop_name: string;
  mobile_number: string;
  password: string;
  pin: string;
  role: 'personal' | 'agent';
  distribution_code: string | null;
  nid_number: string;
  date_of_birth: string;
  address: string;
}

export type DemoOtpPurpose = 'signup' | 'login_2fa' | 'forgot_password' | 'forgot_pin';

export interface DemoAuthStore {
  otps: { mobile_number: string; purpose: string; expires_at: number }[];
  resetTokens: { token: string; user_id: number; kind: 'password' | 'pin'; expires_at: number }[];
  signups: DemoSignup[];
}

export interface DemoDeviceSession {
  id: string;
  device_name: string;
  platform: string;
  os_version: string | null;
  app_version: string | null;
  last_seen_at: string;
  /** The session's own bearer token; signing the device out revokes it. */
  token: string;
}

export interface DemoUpload {
  type: string;
  data: Buffer;
}

export interface DemoManualReport {
  id: number;
  user_id: number;
  reference_id: string;
  gateway_id: string;
  gateway_name: string;
  wallet: DemoWalletName;
  sender_last4: string;
  amount: number;
  note: string | null;
  coupon_id: string | null;
  status: 'pending';
  /** When it was sent (ms). */
  at: number;
}

export interface DemoGateway {
  id: number;
  name: string;
  kind: 'mfs' | 'bank';
  logo_url?: string | null;
  account_number: string;
  bank_name?: string;
  account_name?: string;
  branch_name?: string;
  routing_number?: string;
  qr_image_url?: string | null;
  instructions?: string;
  updated_at: string | null;
  /** false: listed, but it takes no more reports. */
  accepts_reports?: boolean;
}

/** An online top-up started by "/wallet/add-money/initiate". */
export interface DemoPayment {
  ref: string;
  userId: number;
  amount: number;
  couponId: string | null;
  bonus: number;
  status: 'pending' | 'success' | 'cancelled';
}

export interface DemoWalletDemo {
  gateways: DemoGateway[];
  addMoneyOptions: { auto: { available: boolean }; manual: { available: boolean } };
  /** By reference. */
  payments: Map<string, DemoPayment>;
}

export interface DemoPointsEntry {
  id: string;
  delta: number;
  balance_after: number;
  kind: 'earn' | 'redeem';
  note: string;
  created_at: string;
}

export interface DemoRedemption {
  id: string;
  reward_title: string;
  reward_type: 'cashback' | 'gift';
  points_cost: number;
  cashback_amount: number | null;
  status: 'completed' | 'pending';
  created_at: string;
  processed_at: string | null;
  admin_note: string | null;
}

export interface DemoPoints {
  balance: number;
  lifetime: number;
  /** Newest first. */
  ledger: DemoPointsEntry[];
  /** Newest first. */
  redemptions: DemoRedemption[];
  /** The first answer under each "Idempotency-Key". */
  keys: Record<string, { rewardId: string; answer: DemoAnswer }>;
}

export interface DemoTeamTransaction {
  id: string;
  reference_id: string;
  type: string;
  amount: number;
  status: 'success' | 'pending' | 'failed';
  recipient_number: string | null;
  package_title: string | null;
  package_category: 'drive' | 'internet' | null;
  commission_earned: number;
  created_at: string;
}

export interface DemoTeamMember {
  id: string;
  shop_name: string;
  mobile_number: string;
  personal_id: string;
  role: 'personal';
  status: 'active' | 'pending' | 'blocked';
  joined_at: string;
  /** Newest first. */
  transactions: DemoTeamTransaction[];
}

export interface DemoService {
  id: string;
  service_key: string;
  label: string;
  /** A path on this server; the endpoint makes it absolute. */
  icon_url: string;
  is_active: boolean;
  min_amount: string | null;
  max_amount: string | null;
  sort_order: number;
  created_at: string;
  updated_at: string;
}

export interface DemoBanner {
  id: string;
  /** A path on this server; the endpoint makes it absolute. */
  image_url: string;
  link_url: string | null;
  sort_order: number;
  is_active: boolean;
  updated_at: string;
}

export interface DemoNotice {
  id: string;
  title: string;
  body: string;
  updated_at: string;
}

export interface DemoHome {
  services: DemoService[];
  banners: DemoBanner[];
  notices: DemoNotice[];
}

export interface DemoState {
  users: DemoUser[];
  /** The one-time code every demo OTP request accepts. */
  otpCode: string;
  /** The wallet ledger. */
  ledger: { nextId: number; entries: DemoLedgerEntry[] };
  /** The ledger's entries (the same list). */
  history: DemoLedgerEntry[];
  // Each feature's data, made on first use (a test may set it first).
  /** Every user's coupons; seeded on first use unless a test set it. */
  coupons?: DemoCoupon[];
  /** By "<user> <path> <key>". */
  idempotency?: Map<string, DemoIdempotencyEntry>;
  /** The seeded past of "/history", by user id. */
  seededHistory?: Record<string, DemoHistoryRow[]>;
  /** Tokens that were logged out or signed out. */
  revokedTokens?: Set<string>;
  /** The agents' teams, by user id; the times count back from `teamSeededAt`. */
  teams?: Record<string, DemoTeamMember[]>;
  teamSeededAt?: number;
  /** Loyalty points, by user id. */
  points?: Record<string, DemoPoints>;
  home?: DemoHome;
  walletDemo?: DemoWalletDemo;
  /** One-time codes, reset tokens and unfinished signups. */
  auth?: DemoAuthStore;
  /** Uploaded profile pictures, by id. */
  uploads?: Record<string, DemoUpload>;
  /** The signed-in devices, by user id; the first is the newest. */
  deviceSessions?: Record<string, DemoDeviceSession[]>;
  manualReports?: DemoManualReport[];
  /** The older switch of the "cut-after-debit" fault on "/wallet/manual-add-money". */
  manualAddMoneyFault?: 'cut-after-ledger';
  /** The older switch of the "status-after-debit" fault on a successful "/points/redeem". */
  pointsFaultAfterRedeem?: { status?: number; body?: unknown };
}

/** What a route's handler is given. */
export interface DemoContext<User extends DemoUser | null = DemoUser> {
  req: DemoIncoming;
  res: ServerResponse;
  /** The decoded JSON body as sent (bytes for a multipart body, text when it is no JSON). */
  body: any;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The user of the bearer token; always there unless the route is open (`auth: false`). */
  user: User;
  /** Node joins a repeated header of these into one string. */
  headers: IncomingHttpHeaders & { 'idempotency-key'?: string; 'x-pin'?: string };
}

/** A request with its bytes kept for the routes that read a multipart body. */
export interface DemoIncoming extends IncomingMessage {
  rawBody?: Buffer;
}

export type DemoHandler<User extends DemoUser | null = DemoUser> = (
  context: DemoContext<User>,
) => DemoAnswer | Promise<DemoAnswer>;

export interface DemoRegister {
  /** A route for signed-in users only. */
  (pattern: string, handler: DemoHandler, options?: { auth?: true }): void;
  /** An open route: its user is null without a valid token. */
  (pattern: string, handler: DemoHandler<DemoUser | null>, options: { auth: false }): void;
}

/** What the route modules are given. */
export interface DemoApi {
  state(): DemoState;
  issueToken(userId: number | string, ttlSeconds?: number): string;
  ok<T>(data: T, message?: string): { success: true; data: T; message?: string };
  fail(message: string, extra?: object): { success: false; message: string };
  /** The bearer token of the request, else null. */
  tokenOf(req: IncomingMessage): string | null;
  /** The user of a valid bearer token, else null. */
  userOf(req: IncomingMessage): DemoUser | null;
  /** Later requests with the token are unauthenticated. */
  revokeToken(token: string): void;
  get: DemoRegister;
  post: DemoRegister;
  put: DemoRegister;
  patch: DemoRegister;
  delete: DemoRegister;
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
