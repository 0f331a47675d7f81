import type { QueryClient } from '@tanstack/react-query';

import { logger } from '@/core/logger';
import { resetUserState } from '@/core/state/sessionReset';
import type { SessionStore } from '@/core/storage/sessionStore';
import {
  invalidateStoredMobileNumber,
  invalidateStoredShopName,
} from '@/core/storage/storedValues';
import type { AuthRepository } from '@/features/account/repository';

export const LOGOUT_FAILED_MESSAGE = 'লগআউট করা যায়নি, আবার চেষ্টা করুন';

export interface LogoutServiceDeps {
  sessionStore: Pick<SessionStore, 'clear'>;
  queryClient: QueryClient;
  /** Read at the moment of use; failing to get it counts as a failed server logout. */
  authRepository: () => Pick<AuthRepository, 'logout'>;
}

/** Ends the session on the backend when it can and always forgets the user on this device. */
export class LogoutService {
  constructor(private readonly deps: LogoutServiceDeps) {}

  /**
   * Fails only when the secure storage cannot be cleared; then nothing else is touched. Once it
   * is cleared the user is signed out, so the remaining clean-up never fails the logout.
   */
  async logout(callServer = true): Promise<void> {
    if (callServer) {
      // Goes out while the token is still stored, so it carries the bearer token.
      try {
        await this.deps.authRepository().logout();
      } catch {
        logger.info('logout', 'Server logout failed; signing out on this device anyway');
      }
    }
    await this.deps.sessionStore.clear();
    await this.bestEffort('stored shop name', () =>
      invalidateStoredShopName(this.deps.queryClient),
    );
    await this.bestEffort('stored mobile number', () =>
      invalidateStoredMobileNumber(this.deps.queryClient),
    );
    await this.bestEffort('user state', async () => resetUserState(this.deps.queryClient));
  }

  private async bestEffort(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logger.warn('logout', `Clearing the ${what} failed`, error);
    }
  }
}
