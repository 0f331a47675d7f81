import { logger } from '@/core/logger';
import type { AuthRepository } from '@/features/account/repository';

export interface LogoutServiceDeps {
  /** Forgets the user on this device; fails only when the secure storage cannot be cleared. */
  endSession: () => Promise<void>;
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
    await this.deps.endSession();
  }
}
