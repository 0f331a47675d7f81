/*
 * Supplies the active notices as a query and remembers which ones were seen. The seen keys live in
 * a zustand store and are mirrored to the preferences; load has to run first, since it hands over
 * the preferences that add and reset write to.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { create } from 'zustand';

import { useServices } from '@/app/ServicesContext';
import { registerSessionReset } from '@/core/state/endSession';
import type { Preferences } from '@/core/storage/preferences';
import type { Notice } from '@/features/home/notices';
import type { HomeRepository } from '@/features/home/repository';

export const activeNoticesKey = ['activeNotices'] as const;

/** The notices active now; an empty list when they cannot be had. */
export function activeNoticesProvider(repository: HomeRepository) {
  return queryOptions<Notice[]>({
    queryKey: activeNoticesKey,
    queryFn: ({ signal }) => repository.getActiveNotices(signal),
    gcTime: 0,
    staleTime: Infinity,
  });
}

export function useActiveNotices() {
  return useQuery(activeNoticesProvider(useServices().homeRepository));
}

export const SEEN_NOTICES_KEY = 'notices.seen';

interface SeenNoticesState {
  seen: ReadonlySet<string>;
  loaded: boolean;
  load(preferences: Preferences): Promise<void>;
  add(key: string): void;
  reset(): Promise<void>;
}

/**
 * Unset until load runs; before that, add changes memory only and reset has nothing to remove.
 */
let store: Preferences | undefined;

/**
 * Bad content never throws: missing text, broken JSON or a non-array gives an empty list, and
 * '["a",1]' gives just 'a'.
 */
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
    // Merges with the current set, so a notice marked as seen while the read was under way is not
    // lost.
    set({ seen: new Set([...stored, ...get().seen]), loaded: true });
  },
  add(key) {
    if (get().seen.has(key)) return;
    // Builds a new Set because subscribers compare by reference and would miss a change made in
    // place.
    const seen = new Set(get().seen).add(key);
    set({ seen });
    store?.setString(SEEN_NOTICES_KEY, JSON.stringify([...seen])).catch(() => undefined);
  },
  async reset() {
    // Clearing loaded as well makes the next load read the preferences again.
    set({ seen: new Set(), loaded: false });
    await store?.remove(SEEN_NOTICES_KEY);
  },
}));

registerSessionReset(() => seenNoticesProvider.getState().reset());
