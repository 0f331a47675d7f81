import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { useAccountServices } from '@/features/account/services';
import { withAbortReason } from '@/core/state/withAbortReason';
import type { DeviceSession } from '@/features/account/devices';
import type { DevicesRepository } from '@/features/account/devicesRepository';

export const devicesKey = ['devices'] as const;

export const DEVICES_DISPOSED = 'DevicesNotifier disposed';

/** The signed-in devices in the server's order; gone with the page that shows them. */
export function devicesProvider(repository: DevicesRepository) {
  return queryOptions<DeviceSession[]>({
    queryKey: devicesKey,
    queryFn: ({ signal }) => repository.fetchDevices(withAbortReason(signal, DEVICES_DISPOSED)),
    gcTime: 0,
    staleTime: Infinity,
    retryOnMount: false,
  });
}

function keepRows(queryClient: QueryClient, keep: (device: DeviceSession) => boolean): void {
  queryClient.setQueryData<DeviceSession[]>(devicesKey, (rows) => rows?.filter(keep));
}

/**
 * The page's list and its removals. The removals share one cancel token with the page: leaving
 * it cancels them with the list's reason. The PIN only travels through the calls.
 */
export function useDevices() {
  const { devicesRepository } = useAccountServices();
  const queryClient = useQueryClient();
  const query = useQuery(devicesProvider(devicesRepository));
  const controller = useRef(new AbortController());

  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort(DEVICES_DISPOSED);
  }, []);

  const actions = useMemo(
    () => ({
      /** A fresh load from the loading state; never fails. */
      refresh: () => queryClient.resetQueries({ queryKey: devicesKey }).catch(() => undefined),

      /** The number signed out; the list keeps the current device only. */
      async logOutOthers(pin: string): Promise<number> {
        const count = await devicesRepository.revokeOtherDevices(pin, controller.current.signal);
        keepRows(queryClient, (device) => device.isCurrent);
        return count;
      },

      /** Whether it was this device; another device leaves the list. */
      async logOutDevice(deviceId: string, pin: string): Promise<boolean> {
        const wasCurrent = await devicesRepository.revokeDevice(
          deviceId,
          pin,
          controller.current.signal,
        );
        if (!wasCurrent) keepRows(queryClient, (device) => device.id !== deviceId);
        return wasCurrent;
      },
    }),
    [devicesRepository, queryClient],
  );

  return { query, ...actions };
}
