import { textForm } from '@/core/format/textForm';
import type { JsonObject } from '@/core/network/envelope';
import { AppError } from '@/core/network/errors';

export type AuthErrorKind = 'loginWithoutToken' | 'verificationWithoutToken';

const MESSAGES: Record<AuthErrorKind, string> = {
  loginWithoutToken: 'লগইন সম্পন্ন হয়নি, আবার চেষ্টা করুন',
  verificationWithoutToken: 'ভেরিফিকেশন সম্পন্ন হয়নি, আবার চেষ্টা করুন',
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
