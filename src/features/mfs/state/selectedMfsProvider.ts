import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';
import type { MfsProvider } from '@/features/mfs/models';

interface SelectedMfsProviderStore {
  provider: MfsProvider | null;
  select(provider: MfsProvider | null): void;
}

/** The provider chosen on the send screen; kept for the run, none at the start. */
export const selectedMfsProviderProvider = create<SelectedMfsProviderStore>()((set) => ({
  provider: null,
  select: (provider) => set({ provider }),
}));

registerSessionReset(() => selectedMfsProviderProvider.setState({ provider: null }));
