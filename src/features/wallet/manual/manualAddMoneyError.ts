import { AppError, type FailureFacts } from '@/core/network/errors';

/** The ways a manual add-money call can fail. */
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

/** A failure of the manual flow; its message is the Bengali text the user sees. */
export class ManualAddMoneyError extends AppError {
  constructor(
    readonly kind: ManualFailureKind,
    message: string,
    /** At least 1 when present. */
    readonly retryAfterSeconds: number | null = null,
    facts?: FailureFacts,
  ) {
    super(message, facts);
    this.name = 'ManualAddMoneyError';
  }
}
