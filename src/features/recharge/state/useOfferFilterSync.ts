/*
 * Follows the first row's number and operator and mirrors them into the power-load filter: a
 * chosen operator locks it, a bare number sets the detected one, no number clears it.
 */
import { useEffect, useRef } from 'react';

import { offerFilterNotifier } from '@/features/offers/state/offerFilterProvider';
import type { OperatorDetector } from '@/features/recharge/operatorDetector';
import type { RechargeRow } from '@/features/recharge/rechargeRows';

/** Puts the first number's operator into the power-load offers filter. */
export function useOfferFilterSync(first: RechargeRow, detector: OperatorDetector) {
  // A ref, so a new detector alone does not run the sync again.
  const detectorRef = useRef(detector);
  useEffect(() => {
    detectorRef.current = detector;
  }, [detector]);
  const synced = useRef(false);
  useEffect(() => {
    // The first run is skipped, so merely opening the screen leaves the filter as it was.
    if (!synced.current) {
      synced.current = true;
      return;
    }
    const filter = offerFilterNotifier('powerload');
    const number = first.numberText.trim();
    if (first.chosenOperator !== null) filter.lockOperator(first.chosenOperator);
    else if (number !== '') filter.setDetectedOperator(detectorRef.current.operatorCodeFor(number));
    else filter.clearOperator();
  }, [first.numberText, first.chosenOperator]);
}
