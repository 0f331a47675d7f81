/** Query key of `paginatedHistoryProvider`, the paged transaction history. */
export const paginatedHistoryKey = ['paginatedHistory'] as const;
