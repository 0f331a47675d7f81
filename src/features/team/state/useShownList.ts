import { useState } from 'react';

/**
 * The list to show: the current one, else, while a reload runs, the one shown last (of any
 * filter, or only of the same key when `sameKeyOnly`).
 */
export function useShownList<L>(
  list: L | undefined,
  key: readonly unknown[],
  isFetching: boolean,
  sameKeyOnly = false,
): L | undefined {
  const [kept, setKept] = useState<{ id: string; list: L } | undefined>(undefined);
  const id = JSON.stringify(key);
  if (list !== undefined) {
    if (kept?.list !== list || kept.id !== id) setKept({ id, list });
    return list;
  }
  if (!isFetching || !kept) return undefined;
  return !sameKeyOnly || kept.id === id ? kept.list : undefined;
}
