import { guardRepositoryCall } from '@/core/network/guardRepositoryCall';
import { textForm } from '@/core/format/textForm';
import { INVALID_FORMAT_MESSAGE, type JsonObject } from '@/core/network/envelope';
import { FormatException, ServerMessageError } from '@/core/network/errors';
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

/** An answer that says "success": false is a failure, never a profile of empty fields. */
function refuseProfileAnswer(answer: JsonObject): void {
  if (answer.success !== false) return;
  throw new ServerMessageError(refusalMessage(answer) ?? INVALID_FORMAT_MESSAGE);
}

const hasProfileFields = (profile: JsonObject) =>
  ['shop_name', 'mobile_number'].some((key) => profile[key] !== undefined && profile[key] !== null);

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

    /** Rejects a refusal ("success": false) and an answer that holds no profile. */
    fetchProfile(signal?: AbortSignal): Promise<UserProfile> {
      return guardRepositoryCall(async () => {
        const profile = await api.me(signal);
        refuseProfileAnswer(profile);
        if (!hasProfileFields(profile)) throw new FormatException(INVALID_FORMAT_MESSAGE);
        return userProfileFromJson(profile);
      });
    },

    uploadProfilePicture(
      file: ProfilePictureFile,
      signal?: AbortSignal,
    ): Promise<string | undefined> {
      return guardRepositoryCall(async () => {
        const answer = await api.uploadProfilePicture(file, signal);
        refuseProfileAnswer(answer);
        const url = answer.profile_picture_url;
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
