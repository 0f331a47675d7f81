import { queryOptions, useQuery } from '@tanstack/react-query';

import { useAccountServices } from '@/features/account/services';
import type { BdAdminAreas } from '@/features/account/address/adminAreas';

export const divisionsKey = ['divisions'] as const;

/** The address tree for the rest of the run, loaded the first time a picker needs it. */
export function divisionsProvider(areas: BdAdminAreas) {
  return queryOptions({
    queryKey: divisionsKey,
    queryFn: () => areas.loadDivisions(),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export function useDivisions() {
  return useQuery(divisionsProvider(useAccountServices().bdAdminAreas));
}
