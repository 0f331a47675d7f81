/**
 * A signal that follows `signal` but carries `reason` as its abort reason, so a request that a
 * provider's disposal cancels says which provider went ("Wallet balance provider disposed").
 */
export function withAbortReason(signal: AbortSignal, reason: string): AbortSignal {
  const controller = new AbortController();
  if (signal.aborted) controller.abort(reason);
  else signal.addEventListener('abort', () => controller.abort(reason), { once: true });
  return controller.signal;
}
