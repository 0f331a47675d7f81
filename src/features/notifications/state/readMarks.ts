import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';
import type { NotificationCategory } from '@/features/notifications/models';

interface ReadMarksState {
  /** Ids shown as read on top of the loaded pages, per category (optimistic or confirmed). */
  marks: Record<NotificationCategory, ReadonlySet<string>>;
  /** Adds the ids and returns those that were not marked before (the ones a revert may undo). */
  add(category: NotificationCategory, ids: readonly string[]): string[];
  /** The server took these marks: no failed mark may undo them. */
  confirm(category: NotificationCategory, ids: readonly string[]): void;
  /** Undoes the ids of a failed mark, except those another mark confirmed meanwhile. */
  remove(category: NotificationCategory, ids: readonly string[]): void;
  clear(category: NotificationCategory): void;
  reset(): void;
}

const empty = (): Record<NotificationCategory, ReadonlySet<string>> => ({
  notice: new Set(),
  activity: new Set(),
});

const confirmed: Record<NotificationCategory, Set<string>> = {
  notice: new Set(),
  activity: new Set(),
};

/**
 * Read marks laid over the inbox's pages, so that a mark survives a page that arrives after it
 * and a failed mark undoes only the ids it added.
 */
export const notificationReadMarks = create<ReadMarksState>()((set, get) => ({
  marks: empty(),
  add(category, ids) {
    const current = get().marks[category];
    const added = ids.filter((id) => !current.has(id));
    if (added.length > 0) {
      set({ marks: { ...get().marks, [category]: new Set([...current, ...added]) } });
    }
    return added;
  },
  confirm(category, ids) {
    for (const id of ids) confirmed[category].add(id);
  },
  remove(category, ids) {
    const undone = ids.filter((id) => !confirmed[category].has(id));
    if (undone.length === 0) return;
    const next = new Set(get().marks[category]);
    for (const id of undone) next.delete(id);
    set({ marks: { ...get().marks, [category]: next } });
  },
  clear(category) {
    confirmed[category].clear();
    if (get().marks[category].size === 0) return;
    set({ marks: { ...get().marks, [category]: new Set() } });
  },
  reset: () => {
    confirmed.notice.clear();
    confirmed.activity.clear();
    set({ marks: empty() });
  },
}));

registerSessionReset(() => notificationReadMarks.getState().reset());
