import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

// Dialogs and sheets open over the page in order; each gets a higher layer. A looping decoration
// holds still while a layer above its own is open, and keeps running inside the top one.
const open = new Set<number>();
const listeners = new Set<() => void>();
let nextLayer = 1;

const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const topLayer = () => (open.size === 0 ? 0 : Math.max(...open));

const LayerContext = createContext(0);

/** Marks its children as a layer over the page while `covering`: decorations beneath it hold. */
export function DecorationCover({
  covering = true,
  children,
}: {
  covering?: boolean;
  children: ReactNode;
}) {
  const [layer] = useState(() => nextLayer++);
  useEffect(() => {
    if (!covering) return;
    open.add(layer);
    notify();
    return () => {
      open.delete(layer);
      notify();
    };
  }, [covering, layer]);
  return <LayerContext.Provider value={layer}>{children}</LayerContext.Provider>;
}

/** Whether a dialog or sheet is open above the layer this is rendered in. */
export function useCoveredByDialog(): boolean {
  const layer = useContext(LayerContext);
  const covered = () => topLayer() > layer;
  return useSyncExternalStore(subscribe, covered, covered);
}
