import { isJsonObject, type JsonObject } from '@/core/network/envelope';
import { jsonText, jsonTextOrUndefined } from '@/core/format/json';
import { textForm } from '@/core/format/textForm';
import { AppError } from '@/core/network/errors';

/** The purposes a one-time password is sent and verified for. */
export type OtpPurpose = 'signup' | 'login_2fa' | 'forgot_password' | 'forgot_pin';

/** The purposes of the forgotten-password and forgotten-PIN codes. */
export type ResetOtpPurpose = Extract<OtpPurpose, 'forgot_password' | 'forgot_pin'>;

/** The answer to a login. When `requires2fa` is false, the repository guarantees a non-empty `accessToken`. */
export interface LoginResult {
  /** True only for the JSON boolean true. */
  requires2fa: boolean;
  accessToken?: string;
  shopName?: string;
  /** "" when the answer carried none. */
  mobileNumber: string;
}

/** The answer to an OTP verification. */
export interface OtpVerifyResult {
  accessToken?: string;
  shopName?: string;
  resetToken?: string;
  /** `accessToken` is present and not empty. */
  hasAccessToken: boolean;
}

/** A forgot-password or forgot-PIN request succeeded; the answer carries nothing the app uses. */
export type ForgotOtpResult = Readonly<Record<string, never>>;

/** A reset of password or PIN succeeded; the answer carries nothing the app uses. */
export type ResetResult = Readonly<Record<string, never>>;

/**
 * A field of an answer: the top level first; when absent or null there, the answer's "data"
 * object (when "data" is one). Undefined when neither holds a value.
 */
export function readAnswerValue(answer: JsonObject, key: string): unknown {
  const top = answer[key];
  if (top !== undefined && top !== null) return top;
  const fallback = isJsonObject(answer.data) ? answer.data : answer;
  const value = fallback[key];
  return value === null ? undefined : value;
}

/** The same field in its text form (a number becomes its decimal digits). */
export function readAnswerText(answer: JsonObject, key: string): string | undefined {
  const value = readAnswerValue(answer, key);
  return value === undefined ? undefined : textForm(value);
}

export function readLoginResult(answer: JsonObject): LoginResult {
  return {
    requires2fa: readAnswerValue(answer, 'requires_2fa') === true,
    accessToken: readAnswerText(answer, 'access_token'),
    shopName: readAnswerText(answer, 'shop_name'),
    mobileNumber: readAnswerText(answer, 'mobile_number') ?? '',
  };
}

export function readOtpVerifyResult(answer: JsonObject): OtpVerifyResult {
  const accessToken = readAnswerText(answer, 'access_token');
  return {
    accessToken,
    shopName: readAnswerText(answer, 'shop_name'),
    resetToken: readAnswerText(answer, 'reset_token'),
    hasAccessToken: accessToken !== undefined && accessToken !== '',
  };
}

export type AuthErrorKind = 'loginWithoutToken' | 'verificationWithoutToken' | 'resetWithoutToken';

const MESSAGES: Record<AuthErrorKind, string> = {
  loginWithoutToken: 'লগইন সম্পন্ন হয়নি, আবার চেষ্টা করুন',
  verificationWithoutToken: 'ভেরিফিকেশন সম্পন্ন হয়নি, আবার চেষ্টা করুন',
  resetWithoutToken: 'OTP ভেরিফিকেশন সম্পন্ন হয়নি, আবার চেষ্টা করুন',
};

/**
 * A sign-in the server answered as done but without a session token: nothing to sign in with.
 * Carries the server's own message when the answer was a refusal ("success": false) that had one.
 */
export class AuthError extends AppError {
  constructor(
    readonly kind: AuthErrorKind,
    serverMessage?: string,
  ) {
    super(serverMessage || MESSAGES[kind]);
    this.name = 'AuthError';
  }
}

/** The "message" of an answer that says "success": false; undefined otherwise. */
export function refusalMessage(answer: JsonObject): string | undefined {
  if (answer.success !== false) return undefined;
  const message = answer.message;
  if (message === undefined || message === null) return undefined;
  return Array.isArray(message) ? message.map(textForm).join(', ') : textForm(message);
}

/** The signed-in user's profile as "/auth/me" gives it. */
export interface UserProfile {
  readonly shopName: string;
  readonly mobileNumber: string;
  readonly profilePictureUrl?: string;
  readonly role: string;
  readonly personalId: string;
}

export function userProfileFromJson(map: JsonObject): UserProfile {
  return {
    shopName: jsonText(map.shop_name),
    mobileNumber: jsonText(map.mobile_number),
    profilePictureUrl: jsonTextOrUndefined(map.profile_picture_url),
    role: jsonText(map.role),
    personalId: jsonText(map.personal_id),
  };
}

/** A copy with the new picture address; without one, the old address stays. */
export function copyWithPictureUrl(profile: UserProfile, url: string | undefined): UserProfile {
  return url === undefined ? profile : { ...profile, profilePictureUrl: url };
}

/** What the signup form sends to "/auth/register". */
export interface RegisterRequest {
  /** "personal" or "agent"; only "personal" travels in the body. */
  accountType: string;
  shopName: string;
  mobileNumber: string;
  /** Sent only when given and not empty. */
  distributionCode?: string;
  nidNumber: string;
  dateOfBirth: string;
  address: string;
  password: string;
  pin: string;
}

/** A picked image to upload: its local address, and on the web the picked file itself. */
export interface ProfilePictureFile {
  uri: string;
  /** The image type, "image/jpeg" when unknown. */
  mimeType?: string;
  /** The browser's File (web build); native uploads go by `uri`. */
  file?: Blob;
}
