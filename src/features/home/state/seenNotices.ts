import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';

interface SeenNoticesState {
  seen: ReadonlySet<string>;
  add(key: string): void;
  reset(): void;
}

/**
 * The notices this user has seen in this run, by version. Memory only: the next start shows the
 * active notices again; session end forgets them.
 */
export const seenNoticesProvider = create<SeenNoticesState>()((set, get) => ({
  seen: new Set(),
  add(key) {
    if (get().seen.has(key)) return;
    set({ seen: new Set(get().seen).add(key) });
  },
  reset() {
    set({ seen: new Set() });
  },
}));

registerSessionReset(() => seenNoticesProvider.getState().reset());
