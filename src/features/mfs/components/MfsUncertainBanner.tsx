/*
 * Fills the shared uncertain-outcome banner with the transfer's wording and test ids; the banner
 * itself takes care of the history button.
 */
import { UncertainOutcomeBanner } from '@/core/ui/UncertainOutcomeBanner';

export const MFS_UNCERTAIN_TEXT =
  'The result of this transfer is not known. Check the history before you send it again.';

export function MfsUncertainBanner() {
  return (
    <UncertainOutcomeBanner
      text={MFS_UNCERTAIN_TEXT}
      historyLabel="View history"
      testID="mfs-uncertain"
      historyTestID="mfs-uncertain-history"
    />
  );
}
