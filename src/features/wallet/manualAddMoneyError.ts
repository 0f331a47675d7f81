import { AppError } from '@/core/network/errors';

export const ManualFailureKind = {
  network: 'network',
  duplicate: 'duplicate',
  blocked: 'blocked',
  gatewayUnavailable: 'gatewayUnavailable',
  couponInvalid: 'couponInvalid',
  uncertain: 'uncertain',
  server: 'server',
  rejected: 'rejected',
} as const;
export type ManualFailureKind = (typeof ManualFailureKind)[keyof typeof ManualFailureKind];

/** A failure of the manual add-money flow; its message is the Bengali text to show. */
export class ManualAddMoneyError extends AppError {
  constructor(
    message: string,
    readonly kind: ManualFailureKind,
    readonly retryAfterSeconds: number | null = null,
  ) {
    super(message);
    this.name = 'ManualAddMoneyError';
  }
}
