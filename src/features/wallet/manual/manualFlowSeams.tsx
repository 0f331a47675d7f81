// The real gateway picker and coupons behind the verify form's seams.
import { CouponRow } from '@/core/ui/coupon/CouponRow';
import {
  ADD_MONEY_SERVICE,
  CouponSelection,
  type Coupon,
  type CouponQuery,
} from '@/features/coupons/models';
import {
  currentApplicableCoupons,
  invalidateApplicableCoupons,
  useApplicableCoupons,
} from '@/features/coupons/state/applicableCouponsProvider';
import { refreshCouponLists } from '@/features/coupons/state/couponListsProvider';
import {
  applicableCoupons,
  couponBonus,
  pickCoupon,
  toPaisa,
} from '@/features/coupons/state/couponMaths';
import { couponRowValue, CouponPickerSheet } from '@/features/coupons/state/couponPicker';
import {
  GatewayPickerHost,
  showGatewayPicker,
} from '@/features/wallet/components/GatewayPickerSheet';
import { invalidateManualGateways } from '@/features/wallet/state/manualGatewaysProvider';
import type {
  CouponChoice,
  ManualCoupon,
  ManualCouponRowProps,
  ManualCouponSource,
  ManualFlowSeams,
} from './manualSeams';

/**
 * Watching, reading and invalidating all build their query here, so the same amount leads them to
 * the same entry. The query carries paisa, while the coupon maths below is given the amount
 * unconverted.
 */
const queryFor = (amount: number): CouponQuery => ({
  amountPaisa: toPaisa(amount),
  packageId: null,
  service: ADD_MONEY_SERVICE,
});

const BONUS = { bonusMode: true } as const;

// The form only hands back the coupons it was given, which are ours.
const asCoupons = (coupons: readonly ManualCoupon[]) => coupons as readonly Coupon[];

/**
 * Together with toChoice this translates between the form's choice and the coupon feature's
 * selection, so the form needs no knowledge of CouponSelection. Auto is the fallback for whatever
 * is neither chosen nor none.
 */
function toSelection(choice: CouponChoice): CouponSelection {
  if (choice.kind === 'chosen') return CouponSelection.chosen(choice.id);
  return choice.kind === 'none' ? CouponSelection.none : CouponSelection.auto;
}

function toChoice(selection: CouponSelection): CouponChoice {
  // Only a chosen coupon is rebuilt, as its id is named couponId on one side and id on the other;
  // auto and none already fit CouponChoice.
  return selection.kind === 'chosen' ? { kind: 'chosen', id: selection.couponId } : selection;
}

function ManualCouponRow({ coupon, availableCount, amount, onTap }: ManualCouponRowProps) {
  // The same rule as for asCoupons applies: ManualCoupon promises only an id, so the coupon must
  // have come from this source for its value to be worked out.
  const own = coupon as Coupon | null;
  return (
    <CouponRow
      coupon={own}
      value={own ? couponRowValue(own, amount, true) : null}
      availableCount={availableCount}
      bonusMode
      onTap={onTap ?? null}
    />
  );
}

/** The add-money coupons in bonus mode; the lists hold the offered coupons, best first. */
export const manualCouponSource: ManualCouponSource = {
  // Calls a hook, so it may run only while a component renders; an event handler has to use
  // currentApplicable, which takes the query client instead and filters by the same rules.
  useApplicable(amount) {
    return applicableCoupons(useApplicableCoupons(queryFor(amount)), amount, BONUS);
  },
  currentApplicable: (queryClient, amount) =>
    applicableCoupons(currentApplicableCoupons(queryClient, queryFor(amount)), amount, BONUS),
  pick: (choice, applicable, amount) =>
    pickCoupon(toSelection(choice), asCoupons(applicable), amount, BONUS),
  bonus: (coupon, amount) => couponBonus(coupon as Coupon, amount),
  CouponRow: ManualCouponRow,
  async showPicker(applicable, selectedId, amount) {
    const picked = await CouponPickerSheet.show(asCoupons(applicable), selectedId, {
      amount,
      bonusMode: true,
    });
    // A dismissed sheet passes through as nothing, which stays distinct from declining a coupon:
    // that is the object with kind none.
    return picked && toChoice(picked);
  },
  async invalidateAll(queryClient) {
    // Both refreshes start at once; if either fails the call rejects, without stopping the other.
    await Promise.all([invalidateApplicableCoupons(queryClient), refreshCouponLists(queryClient)]);
  },
  invalidateFor: (queryClient, amount) =>
    invalidateApplicableCoupons(queryClient, queryFor(amount)),
};

export const manualFlowSeams: ManualFlowSeams = {
  showGatewayPicker,
  GatewayPickerHost,
  invalidateGateways: invalidateManualGateways,
  coupons: manualCouponSource,
};
