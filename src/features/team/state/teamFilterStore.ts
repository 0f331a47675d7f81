import { useEffect, useState } from 'react';
import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';
import { teamDateRange, type TeamDateRange, type TeamPeriod } from '@/features/team/models';

export interface TeamFilter {
  period: TeamPeriod;
  /** As typed, not trimmed. */
  search: string;
  /** The dates of the period, fixed when the list was built; a further page keeps them. */
  range: TeamDateRange;
}

interface TeamFilterStore extends TeamFilter {
  setPeriod(period: TeamPeriod): void;
  setSearch(text: string): void;
  /** New dates for a list built afresh (a refresh after midnight moves "today"). */
  renewRange(): void;
}

export const SEARCH_DEBOUNCE_MS = 400;

/** The only source of the current time for the periods' dates; tests replace it. */
export const teamClock = { now: () => new Date() };

const initialFilter = (): TeamFilter => ({
  period: 'month',
  search: '',
  range: teamDateRange('month', teamClock.now()),
});

let debounce: ReturnType<typeof setTimeout> | undefined;
const cancelDebounce = () => {
  if (debounce !== undefined) clearTimeout(debounce);
  debounce = undefined;
};

export const useTeamFilter = create<TeamFilterStore>()((set, get) => ({
  ...initialFilter(),
  setPeriod(period) {
    if (period === get().period) return;
    set({ period, range: teamDateRange(period, teamClock.now()) });
  },
  setSearch(text) {
    cancelDebounce();
    debounce = setTimeout(() => {
      debounce = undefined;
      if (text !== get().search) set({ search: text });
    }, SEARCH_DEBOUNCE_MS);
  },
  renewRange() {
    const range = teamDateRange(get().period, teamClock.now());
    const { from, to } = get().range;
    if (range.from !== from || range.to !== to) set({ range });
  },
}));

function resetTeamFilter() {
  cancelDebounce();
  useTeamFilter.setState(initialFilter());
}

registerSessionReset(resetTeamFilter);

let watchers = 0;

/** Keeps the filter while a team page is open; the last page to close drops it. */
export function useTeamFilterLease() {
  // Before the page first reads the filter, so that a fresh one gets today's dates.
  useState(() => {
    if (watchers === 0) resetTeamFilter();
  });
  useEffect(() => {
    watchers += 1;
    return () => {
      watchers -= 1;
      if (watchers === 0) resetTeamFilter();
    };
  }, []);
}
