/* eslint-disable @typescript-eslint/no-require-imports */
import { logger } from '@/core/logger';
import { lazyScreen } from '@/core/router/lazyScreen';
import { sheetRequests } from './sheetRequests';

// The sheet and its animations load when a PIN is first asked for, not at start-up.
const BottomSheetModal = lazyScreen(
  () => (require('./BottomSheetModal') as typeof import('./BottomSheetModal')).BottomSheetModal,
);
const PinPromptSheet = lazyScreen(
  () => (require('./PinPromptSheet') as typeof import('./PinPromptSheet')).PinPromptSheet,
);

const pinRequests = sheetRequests<void, string>();

/**
 * Asks for the 4-digit PIN in a bottom sheet; gives the PIN, or nothing when the sheet was
 * dismissed. Needs PinPromptHost mounted once at the app root.
 */
export function showPinPrompt(): Promise<string | undefined> {
  if (!pinRequests.hasHost()) {
    logger.warn('ui', 'PIN prompt asked for with no PinPromptHost mounted');
  }
  return pinRequests.ask();
}

/** Renders the sheets that showPinPrompt opens. Mount it once, inside the app's providers. */
export function PinPromptHost() {
  const { opening, lastOpened, settle } = pinRequests.useOpenings();
  if (lastOpened === 0) return null;
  return (
    <BottomSheetModal
      key={lastOpened}
      visible={opening !== null}
      onDismiss={() => settle(undefined)}
      testID="pin-sheet"
    >
      {/* A fresh sheet, and so a fresh empty PIN, for every opening. */}
      {opening ? <PinPromptSheet key={opening.id} onConfirm={(pin) => settle(pin)} /> : null}
    </BottomSheetModal>
  );
}
