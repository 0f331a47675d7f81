import { useEffect } from 'react';
import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';
import { PhoneNumberNormalizer, MOBILE_NUMBER_PATTERN } from '@/features/recharge/numbers';
import type { OperatorDetector } from '@/features/recharge/operatorDetector';
import { sortRecentNumbers, type RecentNumber } from '@/features/recharge/recentNumber';
import {
  MAX_RECENT_NUMBERS,
  type RecentNumbersStore,
} from '@/features/recharge/recentNumbersStore';

export interface RecentNumbersState {
  /** Newest first. */
  entries: readonly RecentNumber[];
  /** The stored list has been read (or the session ended, which empties it). */
  loaded: boolean;
  /** The preferences behind the list (set by the composition root). */
  store: RecentNumbersStore | null;
}

const INITIAL: RecentNumbersState = { entries: Object.freeze([]), loaded: false, store: null };

/** The remembered numbers of the run, kept in the preferences under "recharge.recent_numbers". */
export const recentNumbersProvider = create<RecentNumbersState>()(() => INITIAL);

// A load or a reset started later wins over a load still reading.
let generation = 0;
let loading: Promise<void> | null = null;

/** Points the list at the preferences of the run; the next read loads it from there. */
export function bindRecentNumbersStore(store: RecentNumbersStore): void {
  generation += 1;
  loading = null;
  recentNumbersProvider.setState({ ...INITIAL, store });
}

/** Reads the stored list once; later calls wait for that read. */
export function loadRecentNumbers(): Promise<void> {
  const { loaded, store } = recentNumbersProvider.getState();
  if (loaded || !store) return Promise.resolve();
  if (loading) return loading;
  const started = generation;
  loading = store
    .load()
    .catch(() => [])
    .then((list) => {
      if (started !== generation) return;
      recentNumbersProvider.setState({ entries: sortRecentNumbers(list), loaded: true });
    })
    .finally(() => {
      if (started === generation) loading = null;
    });
  return loading;
}

async function write(entries: readonly RecentNumber[]): Promise<void> {
  recentNumbersProvider.setState({ entries });
  await recentNumbersProvider.getState().store?.save(entries);
}

/**
 * Remembers a successfully recharged number: first in the list, its use count raised. Numbers
 * that are not 11 digits starting with "0" are left out silently. The PIN never comes here.
 */
export async function rememberRecentNumber(
  number: string,
  operator: string | null,
  detector: Pick<OperatorDetector, 'operatorCodeFor'>,
): Promise<void> {
  const n = PhoneNumberNormalizer.normalize(number);
  if (!MOBILE_NUMBER_PATTERN.test(n)) return;
  await loadRecentNumbers();
  const { entries } = recentNumbersProvider.getState();
  const known = entries.find((entry) => entry.number === n);
  const given = operator === '' ? null : operator;
  const entry: RecentNumber = known
    ? {
        number: n,
        operator: given ?? known.operator,
        lastUsedAt: new Date(),
        useCount: known.useCount + 1,
      }
    : {
        number: n,
        operator: given ?? detector.operatorCodeFor(n),
        lastUsedAt: new Date(),
        useCount: 1,
      };
  const next = sortRecentNumbers([entry, ...entries.filter((e) => e.number !== n)]);
  await write(Object.freeze(next.slice(0, MAX_RECENT_NUMBERS)));
}

export async function removeRecentNumber(number: string): Promise<void> {
  await loadRecentNumbers();
  const n = PhoneNumberNormalizer.normalize(number);
  const { entries } = recentNumbersProvider.getState();
  const kept = entries.filter((entry) => entry.number !== n);
  if (kept.length === entries.length) return;
  await write(Object.freeze(kept));
}

/** At most 5 entries starting with the typed number, not the typed number itself. */
export function suggestionsFor(entries: readonly RecentNumber[], typed: string): RecentNumber[] {
  const q = PhoneNumberNormalizer.normalize(typed);
  const candidates =
    q === '' ? entries : entries.filter((e) => e.number.startsWith(q) && e.number !== q);
  return candidates.slice(0, 5);
}

/** Session end: the list empties and the stored key goes. */
export async function clearRecentNumbers(): Promise<void> {
  generation += 1;
  loading = null;
  const { store } = recentNumbersProvider.getState();
  recentNumbersProvider.setState({ entries: Object.freeze([]), loaded: true });
  await store?.clear();
}

registerSessionReset(clearRecentNumbers);

/** The list for a screen, loaded on first use. */
export function useRecentNumbers(): readonly RecentNumber[] {
  const entries = recentNumbersProvider((state) => state.entries);
  useEffect(() => {
    void loadRecentNumbers();
  }, []);
  return entries;
}
