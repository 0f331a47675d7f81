import { useEffect } from 'react';

import { errorText } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { showSnackBar } from '@/core/ui/snackBar';
import type { AsyncState } from './asyncState';

/** Shows the error in a red snack bar each time the notifier's state turns to an error. */
export function useErrorSnackBar(state: AsyncState<unknown>): void {
  useEffect(() => {
    if (state.status === 'error') {
      showSnackBar(friendlyErrorMessage(errorText(state.error)), { tone: 'error' });
    }
  }, [state]);
}
