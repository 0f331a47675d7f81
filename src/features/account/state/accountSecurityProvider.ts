import { create } from 'zustand';

import { useAccountServices } from '@/features/account/services';
import type { AppError } from '@/core/network/errors';
import { registerSessionReset } from '@/core/state/endSession';
import type { AccountSecurityRepository } from '@/features/account/securityRepository';

export interface AccountSecurityState {
  status: 'done' | 'loading' | 'failed';
  error?: AppError;
}

const DONE: AccountSecurityState = { status: 'done' };

/** The state of the last password or PIN change; kept for the run, the screens read loading. */
export const accountSecurityProvider = create<AccountSecurityState>(() => DONE);

registerSessionReset(() => accountSecurityProvider.setState(DONE, true));

async function track(call: () => Promise<unknown>): Promise<void> {
  accountSecurityProvider.setState({ status: 'loading' }, true);
  try {
    await call();
    accountSecurityProvider.setState(DONE, true);
  } catch (error) {
    accountSecurityProvider.setState({ status: 'failed', error: error as AppError }, true);
    throw error;
  }
}

/** The changes run to their end even when the screen is closed; the server's text is dropped. */
export function createAccountSecurityActions(
  repository: Pick<AccountSecurityRepository, 'changePassword' | 'changePin'>,
) {
  return {
    changePassword: (newPassword: string, currentPassword: string, pin: string) =>
      track(() => repository.changePassword(newPassword, currentPassword, pin)),
    changePin: (newPin: string, currentPin: string) =>
      track(() => repository.changePin(newPin, currentPin)),
  };
}

export function useAccountSecurity() {
  const { accountSecurityRepository } = useAccountServices();
  const loading = accountSecurityProvider((state) => state.status === 'loading');
  return { loading, ...createAccountSecurityActions(accountSecurityRepository) };
}
