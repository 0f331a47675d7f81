import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';
import { copySmmFilter, EMPTY_SMM_FILTER, type SmmFilter } from '@/features/smm/models';

interface SmmFilterStore {
  filter: SmmFilter;
  /** Raised by every replacement, so that an unchanged copy still reloads the packages. */
  revision: number;
  /** Replaces the filter with a copy holding `changes`. */
  update(changes: Partial<SmmFilter>): void;
}

/** The SMM panel's platform, category and search: kept for the run, so a later visit keeps them. */
export const smmFilterProvider = create<SmmFilterStore>()((set, get) => ({
  filter: EMPTY_SMM_FILTER,
  revision: 0,
  update(changes) {
    set({ filter: copySmmFilter(get().filter, changes), revision: get().revision + 1 });
  },
}));

registerSessionReset(() => {
  smmFilterProvider.setState({ filter: EMPTY_SMM_FILTER, revision: 0 });
});
