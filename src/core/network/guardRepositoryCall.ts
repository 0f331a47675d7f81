import {
  ApiException,
  AppError,
  errorText,
  NoConnectionError,
  NoInternetException,
  ServerMessageError,
} from './errors';

function toAppError(error: unknown): AppError {
  if (error instanceof ApiException) return new ServerMessageError(error.message);
  if (error instanceof NoInternetException) return new NoConnectionError();
  return new ServerMessageError(errorText(error));
}

/** Runs one repository operation; any failure leaves as an AppError. */
export async function guardRepositoryCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAppError(error);
  }
}

/** The same, but an AppError raised inside the call passes unchanged. */
export async function guardRepositoryCallKeepingAppErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof AppError) throw error;
    throw toAppError(error);
  }
}

type AsyncMethods<A> = { [K in keyof A]: (...args: never[]) => Promise<unknown> };

/**
 * A repository that only passes calls through: every method of `api`, each inside
 * guardRepositoryCall. A repository that reads or checks answers writes its methods out instead.
 */
export function guardEveryCall<A extends AsyncMethods<A>>(api: A): A {
  const guarded: Partial<A> = {};
  for (const key of Object.keys(api) as (keyof A)[]) {
    const method = api[key];
    guarded[key] = ((...args: never[]) =>
      guardRepositoryCall(() => method(...args))) as unknown as A[keyof A];
  }
  return guarded as A;
}
