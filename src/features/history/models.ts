/*
 * Turns loosely typed history items into Transaction values that the rest of the feature can read
 * without checks. transactionFromJson drives the work: firstText picks the first present source of
 * a text field, trimmedOrNull cleans the two fields where blanks mean nothing, and readReal
 * handles numbers. A missing or unreadable value becomes null or a fixed default. metaText and
 * metaReal apply the same reading rules to single keys of the meta object that a transaction
 * carries along.
 */
import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';
import { readDecimal } from '@/core/format/numberSyntax';
import { textForm } from '@/core/format/textForm';

/** One entry of the wallet history, as the history answer gives it. */
export interface Transaction {
  readonly type: string;
  /**
   * The given category, or the group derived from type when none is given.
   */
  readonly category: string;
  readonly titleBn: string | null;
  readonly statusBn: string | null;
  /**
   * Holds 0 when the amount is absent or unreadable, and keeps its sign: "-20" is read as -20.
   */
  readonly amount: number;
  readonly commissionAmount: number;
  readonly cashbackAmount: number;
  readonly status: string;
  readonly referenceId: string;
  readonly externalTrxId: string | null;
  /**
   * May be an empty text, since an empty source ends the fallback chain.
   */
  readonly displayNumber: string | null;
  readonly packageTitle: string | null;
  readonly validity: string | null;
  readonly operator: string | null;
  readonly contactNumber: string | null;
  readonly senderNumber: string | null;
  readonly cancelNote: string | null;
  /**
   * Null means absent or unreadable, which differs from a balance of 0.
   */
  readonly balanceBefore: number | null;
  readonly balanceAfter: number | null;
  readonly walletType: string;
  readonly walletPrefix: string;
  readonly walletLabelBn: string | null;
  readonly discountAmount: number;
  readonly couponBonusAmount: number | null;
  readonly paidAmount: number | null;
  readonly chargeAmount: number | null;
  readonly meta: Readonly<JsonObject>;
  /** As received; parsed only for display. */
  readonly createdAt: string | null;
}

/** The filter group of a type; exact, case-sensitive match. */
export function transactionGroup(type: string): string {
  switch (type) {
    case 'recharge':
      return 'recharge';
    case 'powerload':
      return 'powerload';
    case 'paybill':
      return 'payment';
    case 'balance_transfer_sent':
    case 'balance_transfer_received':
      return 'balance_transfer';
    case 'add_money':
      return 'add_money';
    default:
      return 'others';
  }
}

/**
 * Empty text, 0 and false count as present; this decides where a fallback chain stops.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The first source that is present (an empty text counts), as text. */
function firstText(sources: unknown[]): string | null {
  // Sources are tried in the order given. With ["", "0171"] the result is "", because the empty
  // text is already present. An undefined result can only mean that no source was present, as
  // isPresent rejects undefined itself.
  const found = sources.find(isPresent);
  return found === undefined ? null : textForm(found);
}

function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim();
  // An empty text is falsy, so "   " becomes null, while "0" is a non-empty text and is kept.
  return trimmed ? trimmed : null;
}

/** A value's text form read as a decimal number; null when absent or unreadable. */
export function readReal(value: unknown): number | null {
  if (!isPresent(value)) return null;
  // Numbers skip the trip through text. A NaN or infinite number gets this far and is turned into
  // null by the next line, so callers receive a finite number or null.
  const number = typeof value === 'number' ? value : readDecimal(textForm(value));
  return number === undefined || !Number.isFinite(number) ? null : number;
}

/**
 * Applies no trimming, so an empty or blank value comes back as it is and only a missing or null
 * one gives null.
 */
export function metaText(meta: Readonly<JsonObject>, key: string): string | null {
  const value = meta[key];
  return isPresent(value) ? textForm(value) : null;
}

/**
 * Leaves the default to the caller: null covers both a missing key and a value that is not a
 * number.
 */
export function metaReal(meta: Readonly<JsonObject>, key: string): number | null {
  return readReal(meta[key]);
}

/** Reads one element of the answer's "items"; every field falls back instead of failing. */
export function transactionFromJson(json: JsonObject): Transaction {
  // The copy keeps later changes to the answer's top-level meta keys out of the transaction;
  // nested objects are still shared. A list or other non-object becomes an empty object, so the
  // meta lookups below need no checks.
  const meta: JsonObject = isJsonObject(json.meta_data) ? { ...json.meta_data } : {};
  // Read before the result is built because the category falls back to a group derived from it.
  const type = firstText([json.type]) ?? '';
  // Stays null when absent; the default "main" is applied below. The prefix test compares the text
  // exactly, so "bank" gives "B-" while "Bank" gives "M-".
  const walletType = firstText([json.wallet_type]);
  return {
    type,
    category: firstText([json.category]) ?? transactionGroup(type),
    titleBn: firstText([json.title_bn]),
    statusBn: firstText([json.status_bn]),
    amount: readReal(json.amount) ?? 0,
    commissionAmount: readReal(json.commission_amount) ?? 0,
    cashbackAmount: readReal(json.cashback_amount) ?? 0,
    status: firstText([json.status]) ?? '',
    referenceId: firstText([json.reference_id]) ?? '',
    externalTrxId: firstText([json.external_trx_id]),
    displayNumber: firstText([
      json.display_number,
      json.recipient_number,
      meta.receiver_number,
      meta.sender_number,
      meta.account_number,
    ]),
    packageTitle: firstText([json.package_title, meta.package_title, meta.organization_name]),
    validity: firstText([json.validity, meta.validity]),
    operator: firstText([json.operator]),
    contactNumber: firstText([json.contact_number, meta.contact_number]),
    senderNumber: trimmedOrNull(firstText([json.sender_number, meta.sender_number])),
    cancelNote: trimmedOrNull(firstText([json.cancel_note, meta.cancel_note])),
    balanceBefore: readReal(json.balance_before),
    balanceAfter: readReal(json.balance_after),
    walletType: walletType ?? 'main',
    walletPrefix: firstText([json.wallet_prefix]) ?? (walletType === 'bank' ? 'B-' : 'M-'),
    walletLabelBn: firstText([json.wallet_label_bn]),
    discountAmount: readReal(json.discount_amount) ?? 0,
    couponBonusAmount: readReal(json.coupon_bonus_amount),
    paidAmount: readReal(json.paid_amount),
    chargeAmount: readReal(json.charge_amount),
    meta,
    createdAt: firstText([json.created_at]),
  };
}
