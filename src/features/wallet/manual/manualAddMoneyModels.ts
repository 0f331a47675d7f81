import { jsonTextOrNull } from '@/core/format/json';
import { readDecimal } from '@/core/format/numberSyntax';
import { textForm } from '@/core/format/textForm';
import type { JsonObject } from '@/core/network/envelope';
import type { PaymentIdentity } from '@/core/state/money/paymentKeys';
import { ManualWallet, type ManualAddMoneyReceipt } from '@/features/wallet/models';

export const MANUAL_WALLETS: readonly ManualWallet[] = [ManualWallet.main, ManualWallet.bank];

export const MANUAL_WALLET_LABELS: Record<ManualWallet, string> = {
  main: 'M ব্যালেন্স',
  bank: 'B ব্যালেন্স',
};

/** The member whose wire value is the text, or nothing. */
export function manualWalletFromWire(value: unknown): ManualWallet | null {
  return MANUAL_WALLETS.find((wallet) => wallet === value) ?? null;
}

/** One report of a transfer to a manual gateway. */
export interface ManualAddMoneyRequest {
  gatewayId: string;
  wallet: ManualWallet;
  senderLast4: string;
  /** In taka, as typed. */
  amount: number;
  note: string | null;
  couponId: string | null;
  /** The coupon's bonus for this amount; never sent, carried to the receipt. */
  bonus: number | null;
}

/** Whole paisa, halves away from zero; a JSON integer when there is no fraction. */
export function formatRequestAmount(amount: number): number {
  const paisa = amount < 0 ? -Math.round(-amount * 100) : Math.round(amount * 100);
  return paisa / 100 + 0;
}

/** The body of POST "/wallet/manual-add-money", keys in this order. */
export function manualAddMoneyBody(request: ManualAddMoneyRequest): JsonObject {
  const body: JsonObject = {
    gateway_id: request.gatewayId,
    wallet: request.wallet,
    sender_last4: request.senderLast4,
    amount: formatRequestAmount(request.amount),
  };
  if (request.note) body.note = request.note;
  if (request.couponId) body.coupon_id = request.couponId;
  return body;
}

/** The receipt read from an accepted answer; its bonus is always nothing. */
export function manualAddMoneyResultFromJson(json: JsonObject): ManualAddMoneyReceipt {
  const amount = json.amount;
  const parsed =
    amount === undefined || amount === null
      ? undefined
      : typeof amount === 'number'
        ? amount
        : readDecimal(textForm(amount));
  return {
    tag: 'ManualAddMoneyReceipt',
    id: jsonTextOrNull(json.id),
    referenceId: jsonTextOrNull(json.reference_id),
    status: jsonTextOrNull(json.status) ?? 'pending',
    amount: parsed !== undefined && Number.isFinite(parsed) ? parsed : null,
    wallet: manualWalletFromWire(json.wallet),
    gatewayName: jsonTextOrNull(json.gateway_name),
    message: jsonTextOrNull(json.message),
    bonus: null,
  };
}

/**
 * What a report is, for the money-submit flow: the gateway, the sender's digits and the amount as
 * sent. The same report with another wallet or note picked is still the one that may have arrived.
 */
export function manualAddMoneyPayment(request: ManualAddMoneyRequest): PaymentIdentity {
  return {
    service: 'manual_add_money',
    fields: {
      gateway: request.gatewayId,
      sender: request.senderLast4,
      amount: formatRequestAmount(request.amount),
    },
  };
}

/** 45 সেকেন্ড up to a minute, then whole minutes rounded up: 61 seconds give 2 মিনিট. */
export function formatWaitTime(seconds: number): string {
  return seconds <= 59 ? `${seconds} সেকেন্ড` : `${Math.ceil(seconds / 60)} মিনিট`;
}
