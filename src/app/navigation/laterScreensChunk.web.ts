import { fetchBottomSheetFrom } from '@/core/ui/bottomSheetChunk';
import { fetchedChunk } from '@/core/ui/chunkComponent';
import { fetchOtpScreenFrom } from '@/features/account/screens/otpScreenChunk';

// On the web the screens past the login come in the late chunk, so the login comes up without
// them;
// the bottom sheet comes in the same chunk.
const fetchLate = () => import('@/app/lateChunk');
fetchBottomSheetFrom(fetchLate);
fetchOtpScreenFrom(() => fetchLate().then((late) => late.laterScreens));
export const laterScreensChunk = fetchedChunk(() => fetchLate().then((late) => late.laterScreens));
