// Types of the demo backend's wallet ledger.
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
  [field: string]: unknown;
}

export interface DemoLedger {
  balanceOf(userId: number | string, wallet?: DemoWalletName): number;
  /** The entry, or null when the wallet holds less than the amount. */
  debit(
    userId: number | string,
    amount: number,
    entry?: Record<string, unknown>,
    options?: { wallet?: DemoWalletName },
  ): DemoLedgerEntry | null;
  credit(
    userId: number | string,
    amount: number,
    entry?: Record<string, unknown>,
    options?: { wallet?: DemoWalletName },
  ): DemoLedgerEntry;
  record(userId: number | string, entry: Record<string, unknown>): DemoLedgerEntry;
  /** The user's entries, newest first, then the seeded past. */
  historyOf(userId: number | string): Record<string, unknown>[];
}

export function createLedger(getState: () => unknown): DemoLedger;
export function toPaisa(amount: number): number;
export function bindLedger(getState: () => unknown): void;
export function appendHistory(
  userId: number | string,
  entry: Record<string, unknown>,
): DemoLedgerEntry;
export function historyOf(userId: number | string): Record<string, unknown>[];
