import { QueryClient } from '@tanstack/react-query';

/** No automatic retries, no refetch on focus or reconnect: screens decide when to reload. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: 0,
      },
      mutations: { retry: false },
    },
  });
}
