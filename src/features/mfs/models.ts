import { hasTag } from '@/core/router/argTag';

/** One mobile-financial-service brand. */
export interface MfsProvider {
  /** Lower-case identifier. */
  id: string;
  name: string;
  /** Asset path of the logo. */
  logoPath: string;
  /** Brand colour as opaque ARGB. */
  brandColorValue: number;
}

/** The argument object of the MFS confirmation. */
export interface MfsSendArgs {
  readonly tag: 'MfsSendArgs';
  provider: MfsProvider;
  receiverName: string;
  /** Trimmed. */
  accountNumber: string;
  /** Taka. */
  amount: number;
}

export function mfsSendArgs(fields: {
  provider: MfsProvider;
  receiverName?: string;
  accountNumber: string;
  amount: number;
}): MfsSendArgs {
  return {
    tag: 'MfsSendArgs',
    provider: fields.provider,
    receiverName: fields.receiverName ?? '',
    accountNumber: fields.accountNumber,
    amount: fields.amount,
  };
}

export function isMfsSendArgs(value: unknown): value is MfsSendArgs {
  return hasTag(value, 'MfsSendArgs');
}

/** The answer of a carried-out transfer. */
export interface MfsTransferResult {
  /** The server's message; empty when it sent none. */
  message: string;
}

/** The map form of a provider. */
export function mfsProviderToJson(provider: MfsProvider): Record<string, string | number> {
  return {
    id: provider.id,
    name: provider.name,
    logoPath: provider.logoPath,
    brandColorValue: provider.brandColorValue,
  };
}

/** "#RRGGBB" of the provider's opaque ARGB brand colour. */
export function brandColorOf(provider: MfsProvider): string {
  return `#${(provider.brandColorValue & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
