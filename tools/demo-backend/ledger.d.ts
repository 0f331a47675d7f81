export function appendHistory(userId: number | string, entry: Record<string, unknown>): unknown;
export function historyOf(userId: number | string): Record<string, unknown>[];
