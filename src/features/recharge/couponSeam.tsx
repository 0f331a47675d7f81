// What the recharge confirmations need of the coupons feature, as one interface. The app wires
// the coupons feature in with <RechargeCouponsProvider>; without it no coupon is offered.
import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** The user's coupon choice. */
export type CouponSelection =
  { kind: 'automatic' } | { kind: 'none' } | { kind: 'chosen'; id: string };

export const AUTOMATIC: CouponSelection = { kind: 'automatic' };

/** The fields of a coupon that the confirmations read; the real Coupon has more. */
export interface RechargeCoupon {
  id: string;
  title: string;
  /** The discount in taka. */
  amount: number;
}

/** The key of the applicable coupons of one payment. */
export interface CouponQuery {
  amountPaisa: number;
  packageId: string | null;
  /** "mobile_recharge", "powerload" or "drive". */
  service: string;
}

/** One line of a multi-number order as the coupon assigner sees it. */
export interface CouponLine {
  amount: number;
  /** The quote's payable, used as price cap; null while unknown. */
  payable: number | null;
  /** The line is still to be sent and may carry the order's coupon. */
  pending: boolean;
}

export interface CouponRowProps {
  coupon: RechargeCoupon | null;
  usableCount: number;
  targetLabel?: string;
  /** The coupon picker; absent while the row must not change the choice. */
  onPress?: () => void;
}

export interface RechargeCoupons<C extends RechargeCoupon = RechargeCoupon> {
  /** The applicable coupons of a payment (empty while loading or after a failure). */
  useApplicableCoupons(query: CouponQuery): { coupons: readonly C[]; busy: boolean };
  /** Fetches the applicable coupons of this payment again. */
  invalidateApplicable(queryClient: QueryClient, query: CouponQuery): Promise<void>;
  /** After money moved: every applicable-coupons entry and the active and used lists. */
  invalidateCouponProviders(queryClient: QueryClient): Promise<void>;
  /**
   * The coupons that one payment can take, in offering order. `cap` is the quote's payable, which
   * has the commission taken off already.
   */
  applicableCoupons(coupons: readonly C[], amount: number, cap: number | null): C[];
  pickCoupon(
    selection: CouponSelection,
    coupons: readonly C[],
    amount: number,
    cap: number | null,
  ): C | null;
  /** The coupons that fit at least one pending line of an order, in offering order. */
  usableCoupons(lines: readonly CouponLine[], coupons: readonly C[]): C[];
  /** At most one (line, coupon) for a whole order, on a pending line. */
  assignCoupon(
    lines: readonly CouponLine[],
    selection: CouponSelection,
    coupons: readonly C[],
  ): { index: number; coupon: C } | null;
  couponInvalidMessage(text: string): string;
  CouponRow: ComponentType<CouponRowProps>;
  /** Shows the coupon picker over `coupons`; nothing when dismissed. */
  showCouponPicker(
    coupons: readonly C[],
    markedId: string | null,
  ): Promise<CouponSelection | undefined>;
}

const COUPON_INVALID_FALLBACK =
  'কুপনটি এখন আর ব্যবহার করা যাচ্ছে না। কুপন তালিকা নতুন করে আনা হয়েছে — দেখে আবার কনফার্ম করুন।';

/** The trimmed text when it holds Bengali, else the fixed notice. */
export function defaultCouponInvalidMessage(text: string): string {
  return /[\u0980-\u09FF]/.test(text) ? text.trim() : COUPON_INVALID_FALLBACK;
}

/** No coupons at all: what the confirmations use until the coupons feature is wired in. */
export const NO_COUPONS: RechargeCoupons = {
  useApplicableCoupons: () => ({ coupons: [], busy: false }),
  invalidateApplicable: async () => undefined,
  invalidateCouponProviders: async () => undefined,
  applicableCoupons: () => [],
  pickCoupon: () => null,
  usableCoupons: () => [],
  assignCoupon: () => null,
  couponInvalidMessage: defaultCouponInvalidMessage,
  CouponRow: () => null,
  showCouponPicker: async () => undefined,
};

const RechargeCouponsContext = createContext<RechargeCoupons>(NO_COUPONS);

export function RechargeCouponsProvider({
  coupons,
  children,
}: {
  coupons: RechargeCoupons;
  children: ReactNode;
}) {
  return (
    <RechargeCouponsContext.Provider value={coupons}>{children}</RechargeCouponsContext.Provider>
  );
}

export function useRechargeCoupons(): RechargeCoupons {
  return useContext(RechargeCouponsContext);
}
