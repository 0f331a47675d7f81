import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '@/core/network/errors';
import { friendlyErrorMessage } from '@/core/network/friendlyErrorMessage';
import { hideSnackBar, showSnackBar } from '@/core/ui/snackBar';
import type { AsyncState } from './asyncState';

/**
 * Shows the error in a red snack bar each time the notifier's state turns to an error. Gives
 * the function that takes the last such snack bar away (the user has moved on from the error).
 */
export function useErrorSnackBar(state: AsyncState<unknown>): () => void {
  const shown = useRef<number | null>(null);
  useEffect(() => {
    if (state.status === 'error') {
      shown.current = showSnackBar(friendlyErrorMessage(errorText(state.error)), { tone: 'error' });
    }
  }, [state]);
  return useCallback(() => {
    if (shown.current === null) return;
    hideSnackBar(shown.current);
    shown.current = null;
  }, []);
}
