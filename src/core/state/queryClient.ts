import { QueryClient } from '@tanstack/react-query';

/**
 * No automatic retries, no refetch on focus or reconnect: screens decide when to reload. Requests
 * run whatever the platform says of the network, so that offline they fail instead of waiting.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
