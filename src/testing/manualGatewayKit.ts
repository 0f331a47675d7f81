/*
 * Builds a manual gateway for tests from fixed defaults.
 */
import type { ManualGateway } from '@/features/wallet/models';

/**
 * The overrides are spread last, so even an explicit undefined replaces its default.
 */
export function gatewayFixture(overrides: Partial<ManualGateway> = {}): ManualGateway {
  return {
    tag: 'ManualGateway',
    id: '1',
    name: 'bKash Personal',
    kind: 'mfs',
    logoUrl: null,
    accountNumber: '01700000000',
    qrImageUrl: null,
    instructions: null,
    bankName: null,
    branchName: null,
    routingNumber: null,
    accountName: null,
    updatedAt: null,
    ...overrides,
  };
}
