import { useAccountServices } from '@/features/account/services';
import type { FcmController } from '@/core/services/fcm_service/fcmController';
import type { SessionStore } from '@/core/storage/sessionStore';
import type { OtpPurpose, OtpVerifyResult } from '@/features/account/models';
import type { AuthRepository } from '@/features/account/repository';
import { RequestNotifier, type RunOutcome } from '@/core/state/requestNotifier';
import { useNotifier } from '@/core/state/useNotifier';
import { saveSession } from './saveSession';

export const OTP_VERIFY_DISPOSED = 'Otp verify disposed';

export interface OtpVerifyDeps {
  authRepository: Pick<AuthRepository, 'verifyOtp' | 'sendOtp'>;
  sessionStore: SessionStore;
  fcmController?: Pick<FcmController, 'registerToken'>;
}

/** The verification of a one-time code, and its resend. */
export class OtpVerifyNotifier extends RequestNotifier<OtpVerifyResult> {
  constructor(private readonly deps: OtpVerifyDeps) {
    super(OTP_VERIFY_DISPOSED);
  }

  /** The answer, or the error. A token in the answer is stored under the given number. */
  async verify(
    mobileNumber: string,
    code: string,
    purpose: OtpPurpose,
  ): Promise<RunOutcome<OtpVerifyResult>> {
    const outcome = await this.run((signal) =>
      this.deps.authRepository.verifyOtp(mobileNumber, code, purpose, signal),
    );
    if (!outcome.ok) return outcome;
    const result = outcome.value;
    if (result.hasAccessToken && result.accessToken) {
      try {
        await saveSession(this.deps.sessionStore, {
          accessToken: result.accessToken,
          mobileNumber,
          shopName: result.shopName,
        });
      } catch (error) {
        return this.fail(error);
      }
      if (purpose === 'login_2fa') {
        void this.deps.fcmController?.registerToken().catch(() => undefined);
      }
    }
    return outcome;
  }

  /** Asks for a new code; leaves the state alone and is not cancelled with the screen. */
  async resend(mobileNumber: string, purpose: OtpPurpose): Promise<boolean> {
    try {
      await this.deps.authRepository.sendOtp(mobileNumber, purpose);
      return true;
    } catch {
      return false;
    }
  }
}

/** otpVerifyProvider: one notifier per OTP screen, its verification cancelled when it goes. */
export function useOtpVerifyNotifier() {
  const services = useAccountServices();
  return useNotifier(() => new OtpVerifyNotifier(services));
}
