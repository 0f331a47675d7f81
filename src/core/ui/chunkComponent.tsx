import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A module that may come in a chunk of its own (on the web), loaded on first need. */
export interface ModuleChunk<M> {
  /** The module, once it has loaded. */
  loaded(): M | undefined;
  load(): Promise<M>;
}

/**
 * A component taken from a chunk: drawn at once when the chunk has loaded, otherwise once it
 * has (nothing is drawn meanwhile).
 */
export function chunkComponent<M, P extends object>(
  chunk: ModuleChunk<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Later = lazy(async () => ({ default: pick(await chunk.load()) }));
  function ChunkComponent(props: P) {
    // Decided once per mount, so the component is never mounted anew when the chunk arrives.
    const [ready] = useState(() => chunk.loaded());
    if (ready) {
      const Loaded = pick(ready);
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Later {...props} />
      </Suspense>
    );
  }
  return ChunkComponent;
}

/** A chunk that is part of the one bundle: `required` requires the module inline. */
export function bundledChunk<M>(required: () => M): ModuleChunk<M> {
  return { loaded: required, load: () => Promise.resolve(required()) };
}

/**
 * A chunk fetched by `imported` (an `import()` of the module) when something needs it first,
 * and with `prefetch` already once the page is idle after start-up. A failed fetch is tried
 * again on the next need.
 */
export function fetchedChunk<M>(imported: () => Promise<M>, prefetch = true): ModuleChunk<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const chunk: ModuleChunk<M> = {
    loaded: () => loaded,
    load: () =>
      (loading ??= imported().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
  if (prefetch && typeof window !== 'undefined' && typeof document !== 'undefined') {
    const whenIdle = () =>
      (window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200)))(
        () => void chunk.load(),
      );
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  }
  return chunk;
}
