import {
  ApiException,
  AppError,
  errorText,
  failureFacts,
  NoConnectionError,
  NoInternetException,
  ServerMessageError,
} from './errors';

export interface GuardOptions {
  /** A missing connection leaves as a ServerMessageError with its text, like every other failure. */
  connectionAsServerMessage?: boolean;
}

function toAppError(error: unknown, options: GuardOptions): AppError {
  if (error instanceof AppError) return error;
  if (error instanceof NoInternetException && !options.connectionAsServerMessage) {
    return new NoConnectionError();
  }
  const text = error instanceof ApiException ? error.message : errorText(error);
  return new ServerMessageError(text, failureFacts(error));
}

/**
 * Runs one repository operation; any failure leaves as an AppError that keeps the failure's facts.
 * An AppError raised inside passes unchanged.
 */
export async function guardRepositoryCall<T>(
  call: () => Promise<T>,
  options: GuardOptions = {},
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAppError(error, options);
  }
}

type AsyncMethods<A> = { [K in keyof A]: (...args: never[]) => Promise<unknown> };

/**
 * A repository that only passes calls through: every method of `api`, each inside
 * guardRepositoryCall. A repository that reads or checks answers writes its methods out instead.
 */
export function guardEveryCall<A extends AsyncMethods<A>>(api: A, options: GuardOptions = {}): A {
  const guarded: Partial<A> = {};
  for (const key of Object.keys(api) as (keyof A)[]) {
    const method = api[key];
    guarded[key] = ((...args: never[]) =>
      guardRepositoryCall(() => method(...args), options)) as unknown as A[keyof A];
  }
  return guarded as A;
}
