import { hasTag } from '@/core/router/argTag';

/** One biller; also the argument object of the bill form. */
export interface BillerOrganization {
  readonly tag: 'BillerOrganization';
  id: string;
  name: string;
  initials: string;
  /** The avatar colour derived from the name. */
  color: string;
  logoUrl: string;
  /** Used only in the image cache key. */
  updatedAt: string | null;
}

export function isBillerOrganization(value: unknown): value is BillerOrganization {
  return hasTag(value, 'BillerOrganization');
}

/**
 * The receipt's values. The bill payment hands them to the success route as a plain map with
 * exactly these members; the map is usable only when every member is present with its type.
 */
export interface PayBillSuccessArgs {
  organizationName: string;
  accountNumber: string;
  amount: number;
  referenceId: string;
  message: string;
}

const TEXT_MEMBERS = ['organizationName', 'accountNumber', 'referenceId', 'message'] as const;

/** The receipt's values from the success route's extra, or null when the extra is unusable. */
export function parsePayBillSuccessArgs(extra: unknown): PayBillSuccessArgs | null {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null;
  const map = extra as Record<string, unknown>;
  if (!TEXT_MEMBERS.every((key) => typeof map[key] === 'string')) return null;
  // A number that is not finite cannot be shown as an amount.
  if (typeof map.amount !== 'number' || !Number.isFinite(map.amount)) return null;
  return {
    organizationName: map.organizationName as string,
    accountNumber: map.accountNumber as string,
    amount: map.amount,
    referenceId: map.referenceId as string,
    message: map.message as string,
  };
}
