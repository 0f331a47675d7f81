export function appendHistory(userId: number | string, entry: Record<string, unknown>): unknown;
export function historyOf(userId: number | string): Record<string, unknown>[];
export interface LedgerEntry extends Record<string, unknown> {
  key: string;
  type: string;
  wallet?: 'main' | 'bank';
}
export interface LedgerMovement {
  entry: Record<string, unknown> | null;
  replayed: boolean;
}
export function credit(
  user: { id: number | string },
  amount: number,
  entry: LedgerEntry,
): LedgerMovement;
export function debit(
  user: { id: number | string },
  amount: number,
  entry: LedgerEntry,
): LedgerMovement;
export function walletOf(user: { wallet: Record<string, unknown> }): Record<string, unknown>;
