import { isJsonObject, type JsonObject } from '@/core/network/envelope';
import { textForm } from '@/core/format/textForm';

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
