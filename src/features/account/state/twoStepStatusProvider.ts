import { useEffect } from 'react';
import { create } from 'zustand';

import { useAccountServices } from '@/features/account/services';
import type { AppError } from '@/core/network/errors';
import { registerSessionReset } from '@/core/state/endSession';
import type { AccountSecurityRepository } from '@/features/account/securityRepository';

export interface TwoStepState {
  status: 'idle' | 'loading' | 'data' | 'failed';
  /** The last known status; a failed state keeps it. */
  value?: boolean;
  error?: AppError;
}

const IDLE: TwoStepState = { status: 'idle' };

/** Whether two-step verification is on, fetched once for the signed-in user and kept. */
export const twoStepStatusProvider = create<TwoStepState>(() => IDLE);

// The status belongs to the signed-in user: the next one loads their own.
registerSessionReset(() => twoStepStatusProvider.setState(IDLE, true));

type Repository = Pick<AccountSecurityRepository, 'fetchTwoStepStatus' | 'toggleTwoStep'>;

/** Loads the status unless it was loaded (or tried) before in this session. */
export async function loadTwoStepStatus(repository: Repository): Promise<void> {
  if (twoStepStatusProvider.getState().status !== 'idle') return;
  twoStepStatusProvider.setState({ status: 'loading' }, true);
  try {
    const value = await repository.fetchTwoStepStatus();
    twoStepStatusProvider.setState({ status: 'data', value }, true);
  } catch (error) {
    twoStepStatusProvider.setState({ status: 'failed', error: error as AppError }, true);
  }
}

/** Switches it; the state becomes the asked-for value without asking the server again. */
export async function toggleTwoStep(
  repository: Repository,
  enabled: boolean,
  pin: string,
): Promise<string> {
  const before = twoStepStatusProvider.getState().value;
  twoStepStatusProvider.setState({ status: 'loading', value: before }, true);
  try {
    const message = await repository.toggleTwoStep(enabled, pin);
    twoStepStatusProvider.setState({ status: 'data', value: enabled }, true);
    return message;
  } catch (error) {
    twoStepStatusProvider.setState(
      { status: 'failed', value: before, error: error as AppError },
      true,
    );
    throw error;
  }
}

export function useTwoStepStatus(): TwoStepState {
  const { accountSecurityRepository } = useAccountServices();
  useEffect(() => {
    void loadTwoStepStatus(accountSecurityRepository);
  }, [accountSecurityRepository]);
  return twoStepStatusProvider();
}
