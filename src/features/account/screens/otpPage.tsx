/* eslint-disable @typescript-eslint/no-require-imports */
import { lazyScreen } from '@/core/router/lazyScreen';
import type { NavigationRouter } from '@/core/router/navigationRouter';
import type { OtpVerificationScreenProps } from './OtpVerificationScreen';

// Required when first pushed, so the login screen does not load the OTP screen with it.
const OtpVerificationScreen = lazyScreen(
  () =>
    (require('./OtpVerificationScreen') as typeof import('./OtpVerificationScreen'))
      .OtpVerificationScreen,
);

/**
 * Pushes the OTP screen as a plain page (it has no path). A "login_2fa" page leaves for "/home"
 * and gives nothing back; a "signup" page closes itself with no result and the page beneath it
 * with { signupVerified: true }.
 */
export function openOtpVerification(
  router: Pick<NavigationRouter, 'pushPage'>,
  args: OtpVerificationScreenProps,
): Promise<unknown> {
  return router.pushPage(() => (
    <OtpVerificationScreen mobileNumber={args.mobileNumber} purpose={args.purpose} />
  ));
}
