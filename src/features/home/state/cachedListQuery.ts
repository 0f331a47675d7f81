import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { logger } from '@/core/logger';
import { errorText } from '@/core/network/errors';
import { OUTLIVES_SESSION } from '@/core/state/endSession';
import { withAbortReason } from '@/core/state/withAbortReason';

export interface CachedListSource<T> {
  key: readonly string[];
  disposedReason: string;
  /** The list kept from the last good fetch, or undefined. */
  cached(): Promise<T[] | undefined>;
  /** A fresh list; `replacesCache` false for a stand-in that must not replace a cached list. */
  fetch(signal: AbortSignal): Promise<{ list: T[]; replacesCache: boolean }>;
  /** The list as the screen shows it (active entries in their order). */
  shown(list: T[]): T[];
  toJson(entry: T): unknown;
  precache(list: T[]): Promise<unknown>;
}

async function cachedOrNothing<T>(source: CachedListSource<T>): Promise<T[] | undefined> {
  try {
    return await source.cached();
  } catch (error) {
    logger.warn('home', `Cached ${source.key.join('.')} unreadable: ${errorText(error)}`);
    return undefined;
  }
}

async function load<T>(source: CachedListSource<T>, signal: AbortSignal) {
  const { list, replacesCache } = await source.fetch(signal);
  const shown = source.shown(list);
  void source.precache(shown).catch(() => undefined);
  return { shown, replacesCache };
}

const differ = <T>(source: CachedListSource<T>, a: T[], b: T[]) =>
  JSON.stringify(a.map(source.toJson)) !== JSON.stringify(b.map(source.toJson));

async function refreshInBackground<T>(source: CachedListSource<T>, queryClient: QueryClient) {
  try {
    const { shown, replacesCache } = await load(source, new AbortController().signal);
    if (!replacesCache) return;
    const query = queryClient.getQueryCache().find({ queryKey: source.key, exact: true });
    if (!query) return;
    const held = queryClient.getQueryData<T[]>(source.key);
    if (held && !differ(source, held, shown)) return;
    queryClient.setQueryData(source.key, shown);
  } catch {
    // The cached list stays.
  }
}

/**
 * A list kept for the run and between runs: the cached list at once (with one refresh in the
 * background), or the network's when nothing is cached.
 */
export function cachedListQuery<T>(source: CachedListSource<T>, queryClient: QueryClient) {
  return queryOptions<T[]>({
    queryKey: source.key,
    queryFn: async ({ signal }) => {
      const cached = await cachedOrNothing(source);
      if (cached && cached.length > 0) {
        void refreshInBackground(source, queryClient);
        return source.shown(cached);
      }
      return (await load(source, withAbortReason(signal, source.disposedReason))).shown;
    },
    staleTime: Infinity,
    gcTime: Infinity,
    meta: OUTLIVES_SESSION,
  });
}
