import type { NavigationRouter } from '@/core/router/navigationRouter';
import { OtpVerificationScreen, type OtpVerificationScreenProps } from './OtpVerificationScreen';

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
