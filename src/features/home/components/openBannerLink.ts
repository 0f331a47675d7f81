import * as Haptics from 'expo-haptics';

import { openExternalLink } from '@/core/platform/openExternalLink';
import { showSnackBar } from '@/core/ui/snackBar';
import { bannerLinkAddress, isOpenableWebAddress } from '@/features/home/bannerLink';

export interface LinkAttempt {
  busy: { current: boolean };
  setBusy(busy: boolean): void;
  mounted: { current: boolean };
  open?: (address: string) => Promise<boolean>;
}

/**
 * How long a launch still counts as opening once the platform has answered: the platform answers
 * as soon as it has handed the link over, before the browser is in front, so the second tap of a
 * double tap would open the link again.
 */
export const LAUNCH_HOLD_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Opens a banner's link in the system browser; a second tap while one opens is ignored. */
export async function openBannerLink(attempt: LinkAttempt, link: string): Promise<void> {
  if (attempt.busy.current) return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  if (attempt.mounted.current) showSnackBar('ব্রাউজার খোলা হচ্ছে...', { durationMs: 3000 });
  attempt.busy.current = true;
  attempt.setBusy(true);
  try {
    const address = bannerLinkAddress(link);
    const opened = isOpenableWebAddress(address)
      ? await (attempt.open ?? openExternalLink)(address)
      : false;
    if (opened) await pause(LAUNCH_HOLD_MS);
    else if (attempt.mounted.current) showSnackBar(`Could not launch: ${link}`);
  } catch (error) {
    if (attempt.mounted.current) showSnackBar(`Error: ${String(error)}`);
  } finally {
    attempt.busy.current = false;
    if (attempt.mounted.current) attempt.setBusy(false);
  }
}
