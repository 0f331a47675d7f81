import { useCallback, useEffect, useRef, useState } from 'react';

type Resolve<R> = (result: R | undefined) => void;

/** One request of a sheet while it is shown: `id` is new for every opening. */
export interface SheetOpening<Q, R> {
  id: number;
  request: Q;
  resolve: Resolve<R>;
}

/**
 * A sheet that any code can ask for and await, shown by one host mounted at the app root. A
 * second request replaces the first, which counts as dismissed; so does unmounting the host.
 */
export function sheetRequests<Q, R>() {
  let open: ((request: Q, resolve: Resolve<R>) => void) | null = null;
  let nextId = 1;

  return {
    hasHost: () => open !== null,

    /** The host's answer, or nothing when the sheet was dismissed or no host is mounted. */
    ask(request: Q): Promise<R | undefined> {
      return new Promise((resolve) => {
        if (!open) resolve(undefined);
        else open(request, resolve);
      });
    },

    /** For the host: the opening now shown, the id of the last one and how to answer it. */
    useOpenings() {
      const [opening, setOpening] = useState<SheetOpening<Q, R> | null>(null);
      // Each opening is a new modal, so it comes above any opened since the last one.
      const [lastOpened, setLastOpened] = useState(0);
      const current = useRef<SheetOpening<Q, R> | null>(null);

      const settle = useCallback((result: R | undefined) => {
        const settled = current.current;
        current.current = null;
        setOpening(null);
        settled?.resolve(result);
      }, []);

      useEffect(() => {
        const handler = (request: Q, resolve: Resolve<R>) => {
          settle(undefined);
          const next = { id: nextId++, request, resolve };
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

      return { opening, lastOpened, settle };
    },
  };
}
