import { create } from 'zustand';

import { registerSessionReset } from '@/core/state/endSession';

export type FcmTokenStatus = 'idle' | 'loading' | 'done' | 'error';

export interface FcmTokenState {
  /** The last push-token registration: idle before the first one. */
  status: FcmTokenStatus;
  /** The failure of the last registration when `status` is "error". */
  error: unknown;
  reset(): void;
}

/** The state of the push-token registration for the run. */
export const fcmTokenProvider = create<FcmTokenState>()((set) => ({
  status: 'idle',
  error: undefined,
  reset: () => set({ status: 'idle', error: undefined }),
}));

registerSessionReset(() => fcmTokenProvider.getState().reset());
