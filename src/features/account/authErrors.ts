import { AppError } from '../../core/network/errors';

export type AuthErrorKind = 'loginWithoutToken' | 'verificationWithoutToken';

const MESSAGES: Record<AuthErrorKind, string> = {
  loginWithoutToken: 'লগইন সম্পন্ন হয়নি, আবার চেষ্টা করুন',
  verificationWithoutToken: 'ভেরিফিকেশন সম্পন্ন হয়নি, আবার চেষ্টা করুন',
};

/** A sign-in the server answered as done but without a session token: nothing to sign in with. */
export class AuthError extends AppError {
  constructor(readonly kind: AuthErrorKind) {
    super(MESSAGES[kind]);
    this.name = 'AuthError';
  }
}
