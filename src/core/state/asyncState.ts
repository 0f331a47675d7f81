import type { AppError } from '@/core/network/errors';

/** The state of a notifier that runs one request at a time. */
export type AsyncState<T> =
  | { status: 'loading' }
  | { status: 'data'; value: T | undefined }
  | { status: 'error'; error: AppError };

export const EMPTY_STATE = { status: 'data', value: undefined } as const;
