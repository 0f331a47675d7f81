import { guardRepositoryCall } from '@/core/network/guardRepositoryCall';
import { textForm } from '@/core/format/textForm';
import type { AuthApi } from './api';
import {
  AuthError,
  refusalMessage,
  readLoginResult,
  readOtpVerifyResult,
  type ForgotOtpResult,
  type LoginResult,
  type OtpPurpose,
  type OtpVerifyResult,
  type ResetOtpPurpose,
  type ResetResult,
  type ProfilePictureFile,
  type RegisterRequest,
  userProfileFromJson,
  type UserProfile,
} from './models';

export const REGISTER_DEFAULT_MESSAGE = 'OTP sent to your number.';

const DONE: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The account requests for screens and services. Every failure leaves as an AppError:
 * ServerMessageError, NoConnectionError, or AuthError for a sign-in that brought no token.
 */
export function createAuthRepository(api: AuthApi) {
  const repository = {
    /**
     * Rejects with AuthError("loginWithoutToken") when no second step is needed but the answer
     * carries no non-empty token, so a resolved result either needs the OTP step or can be saved.
     */
    async login(
      mobileNumber: string,
      password: string,
      signal?: AbortSignal,
    ): Promise<LoginResult> {
      const answer = await guardRepositoryCall(() => api.login(mobileNumber, password, signal));
      const result = readLoginResult(answer);
      if (!result.requires2fa && !result.accessToken) {
        throw new AuthError('loginWithoutToken', refusalMessage(answer));
      }
      return result;
    },

    sendOtp(mobileNumber: string, purpose: OtpPurpose): Promise<void> {
      return guardRepositoryCall(async () => {
        await api.sendOtp(mobileNumber, purpose);
      });
    },

    /**
     * For "login_2fa", rejects with AuthError("verificationWithoutToken") when the answer carries
     * no non-empty token; other purposes resolve either way.
     */
    async verifyOtp(
      mobileNumber: string,
      otpCode: string,
      purpose: OtpPurpose,
      signal?: AbortSignal,
    ): Promise<OtpVerifyResult> {
      const answer = await guardRepositoryCall(() =>
        api.verifyOtp(mobileNumber, otpCode, purpose, signal),
      );
      const result = readOtpVerifyResult(answer);
      if (purpose === 'login_2fa' && !result.hasAccessToken) {
        throw new AuthError('verificationWithoutToken', refusalMessage(answer));
      }
      return result;
    },

    /**
     * Verifies the code of a forgotten password or PIN. Rejects with
     * AuthError("resetWithoutToken") when the answer carries no non-empty reset token, so a
     * resolved result always has one.
     */
    async verifyResetOtp(
      mobileNumber: string,
      otpCode: string,
      purpose: ResetOtpPurpose,
      signal?: AbortSignal,
    ): Promise<OtpVerifyResult & { resetToken: string }> {
      const answer = await guardRepositoryCall(() =>
        api.verifyOtp(mobileNumber, otpCode, purpose, signal),
      );
      const result = readOtpVerifyResult(answer);
      if (!result.resetToken) {
        throw new AuthError('resetWithoutToken', refusalMessage(answer));
      }
      return { ...result, resetToken: result.resetToken };
    },

    register(request: RegisterRequest, signal?: AbortSignal): Promise<string> {
      return guardRepositoryCall(async () => {
        const message = (await api.register(request, signal)).message;
        return message === undefined || message === null
          ? REGISTER_DEFAULT_MESSAGE
          : textForm(message);
      });
    },

    forgotPassword(mobileNumber: string, signal?: AbortSignal): Promise<ForgotOtpResult> {
      return guardRepositoryCall(async () => {
        await api.forgotPassword(mobileNumber, signal);
        return DONE;
      });
    },

    forgotPin(mobileNumber: string, signal?: AbortSignal): Promise<ForgotOtpResult> {
      return guardRepositoryCall(async () => {
        await api.forgotPin(mobileNumber, signal);
        return DONE;
      });
    },

    resetPassword(
      resetToken: string,
      newPassword: string,
      signal?: AbortSignal,
    ): Promise<ResetResult> {
      return guardRepositoryCall(async () => {
        await api.resetPassword(resetToken, newPassword, signal);
        return DONE;
      });
    },

    resetPin(resetToken: string, newPin: string, signal?: AbortSignal): Promise<ResetResult> {
      return guardRepositoryCall(async () => {
        await api.resetPin(resetToken, newPin, signal);
        return DONE;
      });
    },

    logout(): Promise<void> {
      return guardRepositoryCall(() => api.logout());
    },

    fetchProfile(signal?: AbortSignal): Promise<UserProfile> {
      return guardRepositoryCall(async () => userProfileFromJson(await api.me(signal)));
    },

    uploadProfilePicture(
      file: ProfilePictureFile,
      signal?: AbortSignal,
    ): Promise<string | undefined> {
      return guardRepositoryCall(async () => {
        const url = (await api.uploadProfilePicture(file, signal)).profile_picture_url;
        return url === undefined || url === null ? undefined : textForm(url);
      });
    },

    updateFcmToken(token: string, signal?: AbortSignal): Promise<void> {
      return guardRepositoryCall(() => api.updateFcmToken(token, signal));
    },
  };
  return repository;
}

export type AuthRepository = ReturnType<typeof createAuthRepository>;
