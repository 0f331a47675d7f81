import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';
import type { BillerCategory } from '@/features/paybill/billerCategory';

interface SelectedBillerCategoryStore {
  category: BillerCategory | null;
  select(category: BillerCategory): void;
  reset(): void;
}

/** The chosen bill category; kept for the run, so a later visit shows it selected again. */
export const selectedBillerCategoryProvider = create<SelectedBillerCategoryStore>()((set) => ({
  category: null,
  select: (category) => set({ category }),
  reset: () => set({ category: null }),
}));

registerSessionReset(() => selectedBillerCategoryProvider.getState().reset());

export const useSelectedBillerCategory = () =>
  selectedBillerCategoryProvider((store) => store.category);
