/* eslint-disable @typescript-eslint/no-require-imports */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { lazyScreen } from '@/core/router/lazyScreen';

// The sheet and its animations load when a PIN is first asked for, not at start-up.
const BottomSheetModal = lazyScreen(
  () => (require('./BottomSheetModal') as typeof import('./BottomSheetModal')).BottomSheetModal,
);
const PinPromptSheet = lazyScreen(
  () => (require('./PinPromptSheet') as typeof import('./PinPromptSheet')).PinPromptSheet,
);

type Resolve = (pin: string | undefined) => void;

interface Opening {
  id: number;
  resolve: Resolve;
}

let open: ((resolve: Resolve) => void) | null = null;

/**
 * Asks for the 4-digit PIN in a bottom sheet; gives the PIN, or nothing when the sheet was
 * dismissed. Needs PinPromptHost mounted once at the app root.
 */
export function showPinPrompt(): Promise<string | undefined> {
  return new Promise((resolve) => {
    if (!open) {
      logger.warn('ui', 'PIN prompt asked for with no PinPromptHost mounted');
      resolve(undefined);
      return;
    }
    open(resolve);
  });
}

let nextId = 1;

/** Renders the sheets that showPinPrompt opens. Mount it once, inside the app's providers. */
export function PinPromptHost() {
  const [opening, setOpening] = useState<Opening | null>(null);
  // Each opening is a new modal, so it comes above any opened since the last one.
  const [lastOpened, setLastOpened] = useState(0);
  const current = useRef<Opening | null>(null);

  const settle = useCallback((pin: string | undefined) => {
    const settled = current.current;
    current.current = null;
    settled?.resolve(pin);
  }, []);

  useEffect(() => {
    const handler = (resolve: Resolve) => {
      // A second prompt replaces the first, which counts as dismissed.
      settle(undefined);
      const next = { id: nextId++, resolve };
      current.current = next;
      setLastOpened(next.id);
      setOpening(next);
    };
    open = handler;
    return () => {
      if (open === handler) open = null;
      settle(undefined);
    };
  }, [settle]);

  const close = (pin: string | undefined) => {
    settle(pin);
    setOpening(null);
  };

  if (lastOpened === 0) return null;
  return (
    <BottomSheetModal
      key={lastOpened}
      visible={opening !== null}
      onDismiss={() => close(undefined)}
      testID="pin-sheet"
    >
      {/* A fresh sheet, and so a fresh empty PIN, for every opening. */}
      {opening ? <PinPromptSheet key={opening.id} onConfirm={(pin) => close(pin)} /> : null}
    </BottomSheetModal>
  );
}
