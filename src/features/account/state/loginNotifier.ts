import { useAccountServices } from '@/features/account/services';
import type { FcmController } from '@/core/services/fcm_service/fcmController';
import type { SessionStore } from '@/core/storage/sessionStore';
import type { LoginResult } from '@/features/account/models';
import type { AuthRepository } from '@/features/account/repository';
import { RequestNotifier, type RunOutcome } from '@/core/state/requestNotifier';
import { useNotifier } from '@/core/state/useNotifier';
import { saveSession } from './saveSession';

export const LOGIN_DISPOSED = 'Login disposed';

export interface LoginDeps {
  authRepository: Pick<AuthRepository, 'login'>;
  sessionStore: SessionStore;
  fcmController?: Pick<FcmController, 'registerToken'>;
}

/**
 * The login request and the session it brings. The repository rejects a one-step answer without
 * a token, so a data state either needs the OTP step or has been stored.
 */
export class LoginNotifier extends RequestNotifier<LoginResult> {
  constructor(private readonly deps: LoginDeps) {
    super(LOGIN_DISPOSED);
  }

  /** The answer once signed in or when a second step is needed; the error otherwise. */
  async login(mobileNumber: string, password: string): Promise<RunOutcome<LoginResult>> {
    const outcome = await this.run(async (signal) => {
      const result = await this.deps.authRepository.login(mobileNumber, password, signal);
      // An answer without a number keeps the one the user typed.
      return result.mobileNumber === '' ? { ...result, mobileNumber } : result;
    });
    if (!outcome.ok) return outcome;
    const result = outcome.value;
    if (!result.requires2fa && result.accessToken) {
      try {
        await saveSession(this.deps.sessionStore, {
          accessToken: result.accessToken,
          mobileNumber: result.mobileNumber,
          shopName: result.shopName,
        });
      } catch (error) {
        return this.fail(error);
      }
      void this.deps.fcmController?.registerToken().catch(() => undefined);
    }
    return outcome;
  }
}

/** loginProvider: one notifier per login screen, its request cancelled when the screen goes. */
export function useLoginNotifier() {
  const services = useAccountServices();
  return useNotifier(() => new LoginNotifier(services));
}
