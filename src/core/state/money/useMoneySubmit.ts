import { useState, useSyncExternalStore } from 'react';

import { isKnownOffline } from '@/core/platform/connectivity';
import { useRouter } from '@/core/router/RouterContext';
import { useBlockLeaving } from '@/core/router/useBlockLeaving';
import { showRepeatPaymentPrompt } from '@/core/ui/repeatPaymentPrompt';
import { MoneySubmitter, type MoneyOutcome, type MoneyRequest } from './moneySubmitter';
import type { PaymentKeyStore } from './paymentKeys';

export interface MoneySubmit {
  submit<T>(request: MoneyRequest<T>): Promise<MoneyOutcome<T>>;
  /** A request is being prepared or is on its way: the screen cannot be left meanwhile. */
  busy: boolean;
}

/** The screen's one way to send a request that moves money. */
export function useMoneySubmit(keys: PaymentKeyStore): MoneySubmit {
  // The router is the app's one instance for the run.
  const router = useRouter();
  const [submitter] = useState(
    () =>
      new MoneySubmitter({
        keys,
        isOffline: isKnownOffline,
        confirmRepeat: async () => {
          const answer = await showRepeatPaymentPrompt();
          if (answer === 'history') router.go('/history');
          return answer === 'send';
        },
      }),
  );
  const busy = useSyncExternalStore(submitter.subscribe, submitter.isBusy);
  useBlockLeaving(busy);
  return { submit: (request) => submitter.submit(request), busy };
}
