// What the history screens show of a transaction; pure functions of its fields.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { textForm } from '@/core/format/textForm';
import { HistoryColors } from '@/core/theme/historyColors';

import { metaReal, metaText, type Transaction } from './models';

/**
 * Taken from the component's own prop, so a name missing from the icon set fails to compile.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Comparisons ignore case through this; tx.status itself stays as received, because statusLabel
 * may have to show it.
 */
const lower = (tx: Transaction) => tx.status.toLowerCase();
/**
 * As a type guard it lets callers use the text without a null check. Only the empty string is
 * refused; a blank ' ' passes.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

export const isSuccess = (tx: Transaction) => lower(tx) === 'success';
export const isFailedOrCancelled = (tx: Transaction) =>
  lower(tx) === 'failed' || lower(tx) === 'cancelled';
export const isPendingOrProcessing = (tx: Transaction) =>
  lower(tx) === 'pending' || lower(tx) === 'processing';

const STATUS_LABELS: Record<string, string> = {
  success: 'সফল',
  failed: 'ব্যর্থ',
  cancelled: 'বাতিল',
  pending: 'অপেক্ষমাণ',
  processing: 'প্রক্রিয়াধীন',
  refunded: 'ফেরত দেওয়া হয়েছে',
};

export function statusLabel(tx: Transaction): string {
  if (filled(tx.statusBn)) return tx.statusBn;
  // A plain index would also find inherited names such as 'constructor' and return a function as
  // the label.
  const known = Object.hasOwn(STATUS_LABELS, lower(tx)) ? STATUS_LABELS[lower(tx)] : undefined;
  return known ?? (tx.status !== '' ? tx.status : '\u2014');
}

export const isDrivePack = (tx: Transaction) =>
  tx.type === 'powerload' && metaText(tx.meta, 'package_category') === 'drive';
export const isCouponBonus = (tx: Transaction) =>
  tx.type === 'cashback' && metaText(tx.meta, 'source') === 'coupon_bonus';

const TYPE_TITLES: Record<string, string> = {
  recharge: 'মোবাইল রিচার্জ',
  powerload: 'পাওয়ার লোড',
  paybill: 'বিল পেমেন্ট',
  mfs: 'এমএফএস ট্রান্সফার',
  add_money: 'অ্যাড মানি',
  deduct_money: 'ব্যালেন্স কর্তন',
  balance_transfer_sent: 'ব্যালেন্স পাঠানো হয়েছে',
  balance_transfer_received: 'ব্যালেন্স পাওয়া গেছে',
  cashback: 'ক্যাশব্যাক',
  commission: 'কমিশন',
  refund: 'ফেরত',
};

/**
 * The two special cases come first because they are narrower than their type; below them a given
 * title would hide what the metadata says.
 */
export function displayTitle(tx: Transaction): string {
  if (isDrivePack(tx)) return 'ড্রাইভ';
  if (isCouponBonus(tx)) return 'কুপন বোনাস';
  if (filled(tx.titleBn)) return tx.titleBn;
  if (Object.hasOwn(TYPE_TITLES, tx.type)) return TYPE_TITLES[tx.type];
  // Last resort for a type without a title: 'bonus_credit' becomes 'Bonus Credit'.
  return tx.type
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export const isCashbackClawback = (tx: Transaction) =>
  tx.type === 'cashback' && (tx.amount < 0 || tx.cashbackAmount < 0);

/**
 * A type missing here counts as a debit, so a new incoming type must be added to get its plus.
 */
const CREDIT_TYPES = new Set([
  'add_money',
  'cashback',
  'commission',
  'refund',
  'balance_transfer_received',
]);

/**
 * The clawback test is needed because 'cashback' is itself a credit type.
 */
export const isCredit = (tx: Transaction) => !isCashbackClawback(tx) && CREDIT_TYPES.has(tx.type);

/**
 * Meant to stand before an unsigned number: a cashback of -20 gives the minus here and 20 from
 * absoluteAmount, not two signs.
 */
export const amountSign = (tx: Transaction) => (isCredit(tx) ? '+' : '\u2212');
export const absoluteAmount = (tx: Transaction) => Math.abs(tx.amount);

/**
 * Falls through only on null or undefined, so a charge given as 0 is final and the metadata is not
 * asked.
 */
export const effectiveCharge = (tx: Transaction) =>
  tx.chargeAmount ?? metaReal(tx.meta, 'charge') ?? metaReal(tx.meta, 'charge_amount') ?? 0;

/** Whole paisa, halves away from zero. */
const paisa = (x: number) => (x < 0 ? -Math.round(-x * 100) : Math.round(x * 100));

export function effectivePaidAmount(tx: Transaction): number {
  const given = tx.paidAmount ?? metaReal(tx.meta, 'paid_amount');
  // Returned as given, without the rounding and the floor at zero that apply to the sum below.
  if (given !== null) return given;
  // Summed in whole paisa to keep floating-point residue out: 0.1 with a charge of 0.2 is 10 + 20
  // = 30, hence 0.3.
  const p = paisa(tx.amount) + paisa(effectiveCharge(tx)) - paisa(tx.discountAmount);
  return Math.max(0, p) / 100;
}

/**
 * The amount may arrive negative or positive; the result is its size, with 0 for none or
 * unreadable, so netRefundAmount can always subtract it.
 */
export function clawedCashback(tx: Transaction): number {
  const value = metaReal(tx.meta, 'cashback_clawed_amount');
  return value !== null && value !== 0 ? Math.abs(value) : 0;
}

export const hasClawedCashback = (tx: Transaction) => clawedCashback(tx) > 0;

/**
 * A net refund in the metadata wins; otherwise paid minus clawed, so 100 with 30 clawed gives 70,
 * and never below 0.
 */
export const netRefundAmount = (tx: Transaction) =>
  metaReal(tx.meta, 'refund_net_amount') ??
  metaReal(tx.meta, 'net_refund_amount') ??
  Math.max(0, paisa(effectivePaidAmount(tx)) - paisa(clawedCashback(tx))) / 100;

export function isManualAddMoney(tx: Transaction): boolean {
  if (tx.type !== 'add_money') return false;
  // The older-looking order matters: manual_add_money is read only if is_manual is null or absent,
  // so an explicit false wins.
  const flag = tx.meta.is_manual ?? tx.meta.manual_add_money;
  return flag !== undefined && flag !== null && textForm(flag) === 'true';
}

export const showsSenderLine = (tx: Transaction) =>
  tx.type === 'mfs' && isSuccess(tx) && filled(tx.senderNumber);
export const showsCancelNote = (tx: Transaction) =>
  isFailedOrCancelled(tx) && filled(tx.cancelNote);

/**
 * Null means there is no line to draw. Each type has its own source field, and an empty one gives
 * null so that no label stands without its value.
 */
export function detailLine(tx: Transaction): string | null {
  switch (tx.type) {
    case 'paybill':
      return filled(tx.contactNumber) ? `যোগাযোগ নম্বার: ${tx.contactNumber}` : null;
    case 'smm': {
      const link = metaText(tx.meta, 'link');
      return filled(link) ? `লিংক: ${link}` : null;
    }
    case 'add_money': {
      if (!isManualAddMoney(tx)) return null;
      const gateway = metaText(tx.meta, 'gateway_name');
      const last4 = metaText(tx.meta, 'sender_last4');
      // Empty parts are left out before joining, so no separator is left dangling.
      return [
        'ম্যানুয়াল',
        ...(filled(gateway) ? [gateway] : []),
        ...(filled(last4) ? [`শেষ ৪ ডিজিট: ${last4}`] : []),
      ].join(' \u2022 ');
    }
    default:
      return null;
  }
}

const TYPE_ICONS: Record<string, MaterialIconName> = {
  recharge: 'smartphone',
  powerload: 'smartphone',
  paybill: 'receipt-long',
  mfs: 'send-to-mobile',
  smm: 'thumb-up',
  add_money: 'account-balance-wallet',
  deduct_money: 'remove-circle-outline',
  balance_transfer_sent: 'north-east',
  balance_transfer_received: 'south-west',
  cashback: 'savings',
  commission: 'savings',
  refund: 'undo',
};

/**
 * Own keys only, as in statusLabel: a type named 'toString' must get the fallback icon, not a
 * function.
 */
export const categoryIcon = (tx: Transaction): MaterialIconName =>
  Object.hasOwn(TYPE_ICONS, tx.type) ? TYPE_ICONS[tx.type] : 'swap-horiz';

const GROUP_COLORS: Record<string, string> = {
  recharge: HistoryColors.recharge,
  powerload: HistoryColors.powerload,
  payment: HistoryColors.payment,
  balance_transfer: HistoryColors.balanceTransfer,
  add_money: HistoryColors.addMoney,
};

/** The accent colour of a group key. */
export const categoryColor = (group: string) =>
  Object.hasOwn(GROUP_COLORS, group) ? GROUP_COLORS[group] : HistoryColors.otherGroup;

export function statusColor(tx: Transaction): string {
  if (isSuccess(tx)) return HistoryColors.success;
  if (isFailedOrCancelled(tx)) return HistoryColors.failure;
  // Everything else lands here, including 'refunded' and statuses this code does not know.
  return HistoryColors.pending;
}
