import type { ComponentType } from 'react';

import { fetchedChunk } from '@/core/ui/chunkComponent';
import type { OtpVerificationScreenProps } from './OtpVerificationScreen';

interface OtpScreenModule {
  OtpVerificationScreen: ComponentType<OtpVerificationScreenProps>;
}

let fetchScreen: (() => Promise<OtpScreenModule>) | undefined;

/**
 * Where the web build fetches the OTP screen from: the app's chunk of the screens past the
 * login, so the login screen does not load it with itself.
 */
export function fetchOtpScreenFrom(fetch: () => Promise<OtpScreenModule>): void {
  fetchScreen = fetch;
}

// Taken from the late chunk once the page is idle, or when the OTP page is first opened before that.
export const otpScreenChunk = fetchedChunk(() =>
  fetchScreen ? fetchScreen() : Promise.reject(new Error('No source for the OTP screen')),
);
