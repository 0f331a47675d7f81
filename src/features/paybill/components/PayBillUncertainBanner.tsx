/*
 * Fills the shared uncertain-outcome banner with the bill's wording, which is exported so that
 * tests can look for the same text.
 */
import { UncertainOutcomeBanner } from '@/core/ui/UncertainOutcomeBanner';

export const UNCERTAIN_BILL_TEXT = 'বিল পেমেন্টের ফল নিশ্চিত নয় — আবার চেষ্টার আগে হিস্ট্রি দেখে নিন';

export function PayBillUncertainBanner() {
  return (
    <UncertainOutcomeBanner
      text={UNCERTAIN_BILL_TEXT}
      historyLabel="হিস্ট্রি দেখুন"
      testID="paybill-uncertain"
      historyTestID="paybill-uncertain-history"
    />
  );
}
