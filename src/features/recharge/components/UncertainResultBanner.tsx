/*
 * Fills the shared uncertain-outcome banner with the recharge wording and test ids; the exported
 * text can be reused elsewhere.
 */
import { UncertainOutcomeBanner } from '@/core/ui/UncertainOutcomeBanner';

export const UNCERTAIN_TEXT = 'অনুরোধের ফল নিশ্চিত নয় — হিস্ট্রি দেখে নিন';

export function UncertainResultBanner() {
  return (
    <UncertainOutcomeBanner
      text={UNCERTAIN_TEXT}
      historyLabel="হিস্ট্রি দেখুন"
      testID="uncertain-banner"
      historyTestID="uncertain-history"
    />
  );
}
