import type { ComponentType } from 'react';

import { bundledChunk } from '@/core/ui/chunkComponent';
import type { OtpVerificationScreenProps } from './OtpVerificationScreen';

interface OtpScreenModule {
  OtpVerificationScreen: ComponentType<OtpVerificationScreenProps>;
}

// On a device the OTP screen is in the one bundle, required when first shown (see otpScreenChunk.web).
export const otpScreenChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./OtpVerificationScreen') as OtpScreenModule,
);

/** Where the web build fetches the OTP screen from; a device has it at hand. */
export function fetchOtpScreenFrom(_fetch: () => Promise<OtpScreenModule>): void {}
