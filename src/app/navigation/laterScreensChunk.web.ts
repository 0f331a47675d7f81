import { fetchBottomSheetFrom } from '@/core/ui/bottomSheetChunk';
import { fetchedChunk } from '@/core/ui/chunkComponent';

// On the web the screens past the login come in the late chunk, so the login comes up without
// them;
// the bottom sheet comes in the same chunk.
const fetchLate = () => import('@/app/lateChunk');
fetchBottomSheetFrom(fetchLate);
export const laterScreensChunk = fetchedChunk(() => fetchLate().then((late) => late.laterScreens));
