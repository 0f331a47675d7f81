// What the verify form needs of the gateway list and of the coupons, behind small interfaces:
// the real pieces plug in here.
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import type { ManualGateway } from '@/features/wallet/models';

/** The coupon choice of a payment: the best coupon, none, or a chosen one. */
export type CouponChoice = { kind: 'auto' } | { kind: 'none' } | { kind: 'chosen'; id: string };

export const AUTO_COUPON: CouponChoice = { kind: 'auto' };

export interface ManualCoupon {
  id: string;
}

export interface ManualCouponRowProps {
  coupon: ManualCoupon | null;
  availableCount: number;
  amount: number;
  onTap?: () => void;
}

/** The coupons of the add-money service, in bonus mode. */
export interface ManualCouponSource {
  /** The applicable coupons for the amount; empty while they load or when they failed. */
  useApplicable(amount: number): readonly ManualCoupon[];
  /** The applicable coupons as they stand now, without watching (for the submit). */
  currentApplicable(queryClient: QueryClient, amount: number): readonly ManualCoupon[];
  pick(
    choice: CouponChoice,
    applicable: readonly ManualCoupon[],
    amount: number,
  ): ManualCoupon | null;
  bonus(coupon: ManualCoupon, amount: number): number;
  CouponRow: ComponentType<ManualCouponRowProps>;
  /** The picker sheet; the new choice, or nothing when dismissed. */
  showPicker(
    applicable: readonly ManualCoupon[],
    selectedId: string | null,
    amount: number,
  ): Promise<CouponChoice | undefined>;
  /** The whole applicable family and the two coupon lists. */
  invalidateAll(queryClient: QueryClient): Promise<void>;
  /** Only the entry for this amount. */
  invalidateFor(queryClient: QueryClient, amount: number): Promise<void>;
}

export interface ManualFlowSeams {
  /** The gateway picker sheet; the tapped gateway, or nothing when dismissed. */
  showGatewayPicker(selectedId: string | null): Promise<ManualGateway | undefined>;
  /** Renders the sheet that showGatewayPicker opens; the form mounts it. */
  GatewayPickerHost: ComponentType;
  /** Fetch the gateway list again. */
  invalidateGateways(queryClient: QueryClient): Promise<void>;
  coupons: ManualCouponSource;
}

const NoCouponRow: ComponentType<ManualCouponRowProps> = () => null;

// Query keys of the coupon and gateway providers, by their names.
const COUPON_KEYS = [['applicableCoupons'], ['activeCoupons'], ['usedCoupons']] as const;

/** Until the coupon pieces are in: no coupon is ever offered or sent. */
export const noCoupons: ManualCouponSource = {
  useApplicable: () => [],
  currentApplicable: () => [],
  pick: () => null,
  bonus: () => 0,
  CouponRow: NoCouponRow,
  showPicker: async () => undefined,
  invalidateAll: async (queryClient) => {
    await Promise.all(COUPON_KEYS.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  },
  invalidateFor: async () => undefined,
};

export const defaultManualFlowSeams: ManualFlowSeams = {
  showGatewayPicker: async () => undefined,
  GatewayPickerHost: () => null,
  invalidateGateways: (queryClient) =>
    queryClient.invalidateQueries({ queryKey: ['manualGateways'] }),
  coupons: noCoupons,
};
