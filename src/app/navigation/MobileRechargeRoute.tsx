import { usePowerloadOfferSheet } from '@/features/offers/components/PowerloadOfferSheet';
import { MobileRechargeScreen } from '@/features/recharge/screens/MobileRechargeScreen';

/** The entry screen with the offers feature's suggestion dialog. */
export function MobileRechargeRoute() {
  const sheet = usePowerloadOfferSheet();
  return (
    <MobileRechargeScreen
      showPowerloadOfferSheet={sheet.showPowerloadOfferSheet}
      offerSheet={sheet.element}
    />
  );
}
