/* eslint-disable @typescript-eslint/no-require-imports */
import { useCallback, useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/core/router/lazyScreen';
import type { RepeatPaymentAnswer } from './RepeatPaymentSheet';

const BottomSheetModal = lazyScreen(
  () => (require('./BottomSheetModal') as typeof import('./BottomSheetModal')).BottomSheetModal,
);
const RepeatPaymentSheet = lazyScreen(
  () =>
    (require('./RepeatPaymentSheet') as typeof import('./RepeatPaymentSheet')).RepeatPaymentSheet,
);

type Resolve = (answer: RepeatPaymentAnswer | undefined) => void;

let open: ((resolve: Resolve) => void) | null = null;

/**
 * Tells the user that this payment may already have gone through; gives their answer, or nothing
 * when the sheet was dismissed (or no host is mounted).
 */
export function showRepeatPaymentPrompt(): Promise<RepeatPaymentAnswer | undefined> {
  return new Promise((resolve) => {
    if (!open) resolve(undefined);
    else open(resolve);
  });
}

/** Renders the sheet that showRepeatPaymentPrompt opens. Mount it once at the app root. */
export function RepeatPaymentPromptHost() {
  const [visible, setVisible] = useState(false);
  // Each opening is a new modal, so it comes above any opened since the last one.
  const [opened, setOpened] = useState(0);
  const current = useRef<Resolve | null>(null);

  const settle = useCallback((answer: RepeatPaymentAnswer | undefined) => {
    const resolve = current.current;
    current.current = null;
    resolve?.(answer);
  }, []);

  useEffect(() => {
    const handler = (resolve: Resolve) => {
      settle(undefined);
      current.current = resolve;
      setOpened((count) => count + 1);
      setVisible(true);
    };
    open = handler;
    return () => {
      if (open === handler) open = null;
      settle(undefined);
    };
  }, [settle]);

  const close = (answer: RepeatPaymentAnswer | undefined) => {
    settle(answer);
    setVisible(false);
  };

  if (opened === 0) return null;
  return (
    <BottomSheetModal key={opened} visible={visible} onDismiss={() => close(undefined)}>
      {visible ? <RepeatPaymentSheet onAnswer={close} /> : null}
    </BottomSheetModal>
  );
}
