import { usePowerloadOfferSheet } from '@/features/offers/components/PowerloadOfferSheet';
import { findOffersWithin, useOfferMatcher } from '@/features/offers/state/offerMatcherProvider';
import { MobileRechargeScreen } from '@/features/recharge/screens/MobileRechargeScreen';

/** The entry screen with the offers feature's lookup and suggestion dialog. */
export function MobileRechargeRoute() {
  const matcher = useOfferMatcher();
  const sheet = usePowerloadOfferSheet();
  return (
    <MobileRechargeScreen
      findOffers={(operator, amount) => findOffersWithin(matcher, operator, amount)}
      showPowerloadOfferSheet={sheet.showPowerloadOfferSheet}
      offerSheet={sheet.element}
    />
  );
}
