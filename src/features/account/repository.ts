import { guardRepositoryCall } from '@/core/network/guardRepositoryCall';
import { textForm } from '@/core/format/textForm';
import type { AuthApi } from './api';
import { AuthError, refusalMessage } from './models';
import {
  readLoginResult,
  readOtpVerifyResult,
  type ForgotOtpResult,
  type LoginResult,
  type OtpPurpose,
  type OtpVerifyResult,
  type ResetOtpPurpose,
  type ResetResult,
  ProfilePictureFile,
  RegisterRequest,
  userProfileFromJson,
  type UserProfile,
} from './models';

export const REGISTER_DEFAULT_MESSAGE = 'OTP sent to your number.';

/**
 * The account requests for screens and services. Every failure leaves as an AppError:
 * ServerMessageError, NoConnectionError, or AuthError for a sign-in that brought no token.
 */
export interface AuthRepository {
  /**
   * Rejects with AuthError("loginWithoutToken") when no second step is needed but the answer
   * carries no non-empty token, so a resolved result either needs the OTP step or can be saved.
   */
  login(mobileNumber: string, password: string, signal?: AbortSignal): Promise<LoginResult>;
  sendOtp(mobileNumber: string, purpose: OtpPurpose): Promise<void>;
  /**
   * For "login_2fa", rejects with AuthError("verificationWithoutToken") when the answer carries no
   * non-empty token; other purposes resolve either way.
   */
  verifyOtp(
    mobileNumber: string,
    otpCode: string,
    purpose: OtpPurpose,
    signal?: AbortSignal,
  ): Promise<OtpVerifyResult>;
  /** Verifies the code of a forgotten password or PIN; the caller reads `resetToken`. */
  verifyResetOtp(
    mobileNumber: string,
    otpCode: string,
    purpose: ResetOtpPurpose,
    signal?: AbortSignal,
  ): Promise<OtpVerifyResult>;
  /** The server's confirmation text. */
  register(request: RegisterRequest, signal?: AbortSignal): Promise<string>;
  forgotPassword(mobileNumber: string, signal?: AbortSignal): Promise<ForgotOtpResult>;
  forgotPin(mobileNumber: string, signal?: AbortSignal): Promise<ForgotOtpResult>;
  resetPassword(
    resetToken: string,
    newPassword: string,
    signal?: AbortSignal,
  ): Promise<ResetResult>;
  resetPin(resetToken: string, newPin: string, signal?: AbortSignal): Promise<ResetResult>;
  logout(): Promise<void>;
  fetchProfile(signal?: AbortSignal): Promise<UserProfile>;
  /** The new picture's address, or undefined when the answer carried none. */
  uploadProfilePicture(file: ProfilePictureFile, signal?: AbortSignal): Promise<string | undefined>;
  updateFcmToken(token: string, signal?: AbortSignal): Promise<void>;
}

const DONE: Readonly<Record<string, never>> = Object.freeze({});

export class DefaultAuthRepository implements AuthRepository {
  constructor(private readonly api: AuthApi) {}

  async login(mobileNumber: string, password: string, signal?: AbortSignal): Promise<LoginResult> {
    const answer = await guardRepositoryCall(() => this.api.login(mobileNumber, password, signal));
    const result = readLoginResult(answer);
    if (!result.requires2fa && !result.accessToken) {
      throw new AuthError('loginWithoutToken', refusalMessage(answer));
    }
    return result;
  }

  sendOtp(mobileNumber: string, purpose: OtpPurpose): Promise<void> {
    return guardRepositoryCall(async () => {
      await this.api.sendOtp(mobileNumber, purpose);
    });
  }

  async verifyOtp(
    mobileNumber: string,
    otpCode: string,
    purpose: OtpPurpose,
    signal?: AbortSignal,
  ): Promise<OtpVerifyResult> {
    const answer = await guardRepositoryCall(() =>
      this.api.verifyOtp(mobileNumber, otpCode, purpose, signal),
    );
    const result = readOtpVerifyResult(answer);
    if (purpose === 'login_2fa' && !result.hasAccessToken) {
      throw new AuthError('verificationWithoutToken', refusalMessage(answer));
    }
    return result;
  }

  verifyResetOtp(
    mobileNumber: string,
    otpCode: string,
    purpose: ResetOtpPurpose,
    signal?: AbortSignal,
  ): Promise<OtpVerifyResult> {
    return this.verifyOtp(mobileNumber, otpCode, purpose, signal);
  }

  register(request: RegisterRequest, signal?: AbortSignal): Promise<string> {
    return guardRepositoryCall(async () => {
      const message = (await this.api.register(request, signal)).message;
      return message === undefined || message === null
        ? REGISTER_DEFAULT_MESSAGE
        : textForm(message);
    });
  }

  forgotPassword(mobileNumber: string, signal?: AbortSignal): Promise<ForgotOtpResult> {
    return guardRepositoryCall(async () => {
      await this.api.forgotPassword(mobileNumber, signal);
      return DONE;
    });
  }

  forgotPin(mobileNumber: string, signal?: AbortSignal): Promise<ForgotOtpResult> {
    return guardRepositoryCall(async () => {
      await this.api.forgotPin(mobileNumber, signal);
      return DONE;
    });
  }

  resetPassword(
    resetToken: string,
    newPassword: string,
    signal?: AbortSignal,
  ): Promise<ResetResult> {
    return guardRepositoryCall(async () => {
      await this.api.resetPassword(resetToken, newPassword, signal);
      return DONE;
    });
  }

  resetPin(resetToken: string, newPin: string, signal?: AbortSignal): Promise<ResetResult> {
    return guardRepositoryCall(async () => {
      await this.api.resetPin(resetToken, newPin, signal);
      return DONE;
    });
  }

  logout(): Promise<void> {
    return guardRepositoryCall(() => this.api.logout());
  }

  fetchProfile(signal?: AbortSignal): Promise<UserProfile> {
    return guardRepositoryCall(async () => userProfileFromJson(await this.api.me(signal)));
  }

  uploadProfilePicture(
    file: ProfilePictureFile,
    signal?: AbortSignal,
  ): Promise<string | undefined> {
    return guardRepositoryCall(async () => {
      const url = (await this.api.uploadProfilePicture(file, signal)).profile_picture_url;
      return url === undefined || url === null ? undefined : textForm(url);
    });
  }

  updateFcmToken(token: string, signal?: AbortSignal): Promise<void> {
    return guardRepositoryCall(() => this.api.updateFcmToken(token, signal));
  }
}

export function createAuthRepository(api: AuthApi): AuthRepository {
  return new DefaultAuthRepository(api);
}
