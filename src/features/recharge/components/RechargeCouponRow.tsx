import { CouponRow } from '@/core/ui/coupon/CouponRow';
import type { RechargeCoupon } from '@/features/recharge/state/rechargePayments';

export interface RechargeCouponRowProps {
  coupon: RechargeCoupon | null;
  usableCount: number;
  targetLabel?: string;
  /** The coupon picker; absent while the row must not change the choice. */
  onPress?: () => void;
}

/** The coupon line of a recharge: the discount of the coupon it takes. */
export function RechargeCouponRow({
  coupon,
  usableCount,
  targetLabel,
  onPress,
}: RechargeCouponRowProps) {
  return (
    <CouponRow
      coupon={coupon}
      value={coupon ? coupon.amount : null}
      availableCount={usableCount}
      bonusMode={false}
      note={targetLabel}
      onTap={onPress ?? null}
    />
  );
}
