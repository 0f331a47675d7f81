import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';
import type { Preferences } from '@/core/storage/preferences';

export const SEEN_NOTICES_KEY = 'notices.seen';

interface SeenNoticesState {
  seen: ReadonlySet<string>;
  loaded: boolean;
  load(preferences: Preferences): Promise<void>;
  add(key: string): void;
  reset(): Promise<void>;
}

let store: Preferences | undefined;

function parseSeen(text: string | undefined): string[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The notices this user has seen, by version. Kept in the preferences so that a restart does not
 * show them again; session end forgets them.
 */
export const seenNoticesProvider = create<SeenNoticesState>()((set, get) => ({
  seen: new Set(),
  loaded: false,
  async load(preferences) {
    store = preferences;
    if (get().loaded) return;
    let stored: string[] = [];
    try {
      stored = parseSeen(await preferences.getString(SEEN_NOTICES_KEY));
    } catch {
      stored = [];
    }
    set({ seen: new Set([...stored, ...get().seen]), loaded: true });
  },
  add(key) {
    if (get().seen.has(key)) return;
    const seen = new Set(get().seen).add(key);
    set({ seen });
    store?.setString(SEEN_NOTICES_KEY, JSON.stringify([...seen])).catch(() => undefined);
  },
  async reset() {
    set({ seen: new Set(), loaded: false });
    await store?.remove(SEEN_NOTICES_KEY);
  },
}));

registerSessionReset(() => seenNoticesProvider.getState().reset());
