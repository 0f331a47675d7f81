import type { WalletBalance } from '@/features/wallet/models';

export const REVEAL_BALANCE_LABEL = 'ব্যালেন্স দেখুন';
export const BALANCE_ERROR_TEXT = 'Error';

/** Two decimals, no thousands separator, no taka sign: "M- 1250.00 BDT". */
export function mainBalanceLine(balance: WalletBalance): string {
  return `M- ${balance.mainBalance.toFixed(2)} ${balance.currency}`;
}

export function bankBalanceLine(balance: WalletBalance): string {
  return `B- ${balance.bankBalance.toFixed(2)} ${balance.currency}`;
}
