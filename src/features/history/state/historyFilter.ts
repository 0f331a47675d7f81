import { useEffect, useState, useSyncExternalStore } from 'react';

/** The user's choice on the history tab: a group key ("all" for none) and the search as typed. */
export interface HistoryFilter {
  readonly type: string;
  readonly search: string;
}

export const INITIAL_HISTORY_FILTER: HistoryFilter = { type: 'all', search: '' };

export const SEARCH_DEBOUNCE_MS = 400;

/** A filter other than "all" with an empty search. */
export const isFilterActive = (filter: HistoryFilter) =>
  filter.type !== 'all' || filter.search.trim() !== '';

/** The history filter; the search applies 400 ms after the last keystroke. */
export class HistoryFilterNotifier {
  private state: HistoryFilter = INITIAL_HISTORY_FILTER;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  readonly getState = () => this.state;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: HistoryFilter) {
    if (next.type === this.state.type && next.search === this.state.search) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  private cancelTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  setSearch(text: string) {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set({ ...this.state, search: text });
    }, SEARCH_DEBOUNCE_MS);
  }

  clearSearch() {
    this.cancelTimer();
    this.set({ ...this.state, search: '' });
  }

  /** Leaves a pending search running. */
  setType(type: string) {
    this.set({ ...this.state, type });
  }

  reset() {
    this.cancelTimer();
    this.set(INITIAL_HISTORY_FILTER);
  }

  dispose() {
    this.cancelTimer();
    this.listeners.clear();
  }
}

/** The screen's filter notifier and its current filter; dropped with the screen. */
export function useHistoryFilter() {
  const [notifier] = useState(() => new HistoryFilterNotifier());
  useEffect(() => () => notifier.dispose(), [notifier]);
  const filter = useSyncExternalStore(notifier.subscribe, notifier.getState);
  return { notifier, filter };
}
