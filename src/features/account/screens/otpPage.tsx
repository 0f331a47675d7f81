import type { NavigationRouter } from '@/core/router/navigationRouter';
import { chunkComponent } from '@/core/ui/chunkComponent';
import type { OtpVerificationScreenProps } from './OtpVerificationScreen';
import { otpScreenChunk } from './otpScreenChunk';

// Loaded with the screens past the login, so the login screen does not load it with itself.
const OtpVerificationScreen = chunkComponent(otpScreenChunk, (m) => m.OtpVerificationScreen);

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
