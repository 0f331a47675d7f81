import { useCallback, useRef, useState, type ComponentType } from 'react';

import { BottomSheetModal } from '@/core/ui/BottomSheetModal';

/**
 * A bottom sheet that a screen opens and awaits: `open(arg)` shows `Sheet` with `arg` and gives
 * what the sheet closes with, or nothing when it is dismissed or opened again. The screen renders
 * `element`.
 */
export function useAwaitedSheet<A, R>(
  Sheet: ComponentType<{ arg: A; close: (result?: R) => void }>,
) {
  const [shown, setShown] = useState<{ arg: A } | null>(null);
  const resolver = useRef<((result: R | undefined) => void) | null>(null);
  const close = useCallback((result?: R) => {
    resolver.current?.(result);
    resolver.current = null;
    setShown(null);
  }, []);
  const open = useCallback((arg: A) => {
    resolver.current?.(undefined);
    setShown({ arg });
    return new Promise<R | undefined>((resolve) => {
      resolver.current = resolve;
    });
  }, []);
  const element = (
    <BottomSheetModal visible={shown !== null} onDismiss={() => close(undefined)}>
      {shown !== null ? <Sheet arg={shown.arg} close={close} /> : null}
    </BottomSheetModal>
  );
  return { open, element };
}
