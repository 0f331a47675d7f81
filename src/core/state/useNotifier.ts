import { useEffect, useState, useSyncExternalStore } from 'react';

import type { AsyncState } from './asyncState';
import type { RequestNotifier } from './requestNotifier';

type StateOf<N> = N extends RequestNotifier<infer T> ? AsyncState<T> : never;

/**
 * One notifier for the life of the screen that holds it: made on first render, its requests
 * cancelled when the screen goes, its state followed for re-renders.
 */
export function useNotifier<N extends RequestNotifier<unknown>>(
  create: () => N,
): { notifier: N; state: StateOf<N> } {
  const [notifier] = useState(create);
  useEffect(() => () => notifier.dispose(), [notifier]);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState) as StateOf<N>;
  return { notifier, state };
}
