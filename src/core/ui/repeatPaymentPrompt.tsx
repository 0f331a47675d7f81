/* eslint-disable @typescript-eslint/no-require-imports */
import { lazyScreen } from '@/core/router/lazyScreen';
import type { RepeatPaymentAnswer } from './RepeatPaymentSheet';
import { sheetRequests } from './sheetRequests';

const BottomSheetModal = lazyScreen(
  () => (require('./BottomSheetModal') as typeof import('./BottomSheetModal')).BottomSheetModal,
);
const RepeatPaymentSheet = lazyScreen(
  () =>
    (require('./RepeatPaymentSheet') as typeof import('./RepeatPaymentSheet')).RepeatPaymentSheet,
);

const repeatRequests = sheetRequests<void, RepeatPaymentAnswer>();

/**
 * Tells the user that this payment may already have gone through; gives their answer, or nothing
 * when the sheet was dismissed (or no host is mounted).
 */
export function showRepeatPaymentPrompt(): Promise<RepeatPaymentAnswer | undefined> {
  return repeatRequests.ask();
}

/** Renders the sheet that showRepeatPaymentPrompt opens. Mount it once at the app root. */
export function RepeatPaymentPromptHost() {
  const { opening, lastOpened, settle } = repeatRequests.useOpenings();
  if (lastOpened === 0) return null;
  return (
    <BottomSheetModal
      key={lastOpened}
      visible={opening !== null}
      onDismiss={() => settle(undefined)}
    >
      {opening ? <RepeatPaymentSheet onAnswer={settle} /> : null}
    </BottomSheetModal>
  );
}
