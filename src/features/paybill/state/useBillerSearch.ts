import { useState, useSyncExternalStore } from 'react';

import { usePayBillServices } from '@/features/paybill/services';
import { BillerSearchNotifier } from './billerSearchNotifier';

/** The screen's own biller search; it starts empty on every visit. */
export function useBillerSearch() {
  const { payBillRepository } = usePayBillServices();
  const [notifier] = useState(() => new BillerSearchNotifier(payBillRepository));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  return { notifier, state };
}
