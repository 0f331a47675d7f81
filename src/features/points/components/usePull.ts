import { useState } from 'react';

import { useMounted } from '@/core/ui/useMounted';

/** The pull-to-refresh spinner of a points tab: shown while `run` goes, failure or not. */
export function usePull(run: () => Promise<unknown>) {
  const mounted = useMounted();
  const [pulling, setPulling] = useState(false);
  const pull = async () => {
    setPulling(true);
    await run().catch(() => undefined);
    if (mounted.current) setPulling(false);
  };
  return { pulling, pull };
}
