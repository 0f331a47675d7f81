import { useState, useSyncExternalStore } from 'react';

import { useServices } from '@/app/ServicesContext';
import { BillerSearchNotifier } from './billerSearchNotifier';

/** The screen's own biller search; it starts empty on every visit. */
export function useBillerSearch() {
  const { payBillRepository } = useServices();
  const [notifier] = useState(() => new BillerSearchNotifier(payBillRepository));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  return { notifier, state };
}
