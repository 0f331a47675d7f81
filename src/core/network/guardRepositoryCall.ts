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
