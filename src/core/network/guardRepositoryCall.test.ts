/*
 * Checks how failures leave the repository guard, comparing the class, the text and the facts of
 * the error that comes out. A small helper makes a call that rejects with a chosen value, and most
 * tests catch the rejection back into a variable so that one error can be examined several times.
 * The last block checks the wrapper for whole repositories with one method that succeeds and one
 * that fails.
 */
import {
  ApiException,
  AppError,
  failureFacts,
  FormatException,
  NoConnectionError,
  NoInternetException,
  ServerMessageError,
} from './errors';
import { guardEveryCall, guardRepositoryCall } from './guardRepositoryCall';

/**
 * A repository's own error, with its facts left at the default.
 */
class PointsError extends AppError {
  constructor() {
    super('পয়েন্ট যথেষ্ট নয়');
  }
}

/**
 * The rejected promise is made only when the guard makes the call, so none lies unhandled while
 * the table is built.
 */
const fail = (error: unknown) => () => Promise.reject(error);
/**
 * Without the const assertion the kind would widen to string and no longer fit FailureKind.
 */
const answered = { kind: 'answered', status: 503, body: { code: 'DOWN' } } as const;

describe('guardRepositoryCall', () => {
  it('hands back the result', async () => {
    await expect(guardRepositoryCall(async () => 7)).resolves.toBe(7);
  });

  it.each<[string, unknown, unknown, string, string]>([
    [
      'ApiException',
      new ApiException('Request timeout: null', { kind: 'timeout', status: null, body: undefined }),
      ServerMessageError,
      'Request timeout: null',
      'timeout',
    ],
    [
      'NoInternetException',
      new NoInternetException(),
      NoConnectionError,
      'No internet connection. Please check your network.',
      'noConnection',
    ],
    [
      'FormatException',
      new FormatException('Invalid server response format'),
      ServerMessageError,
      'FormatException: Invalid server response format',
      'unreadable',
    ],
    [
      'TypeError',
      new TypeError('x is undefined'),
      ServerMessageError,
      'TypeError: x is undefined',
      'other',
    ],
    ['a thrown text', 'plain', ServerMessageError, 'plain', 'other'],
  ])('turns %s into an AppError with its facts', async (__, thrown, type, text, kind) => {
    const error = await guardRepositoryCall(fail(thrown)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    // AppError overrides toString to give the bare message, so the text carries no class name of
    // its own; "FormatException: " and "TypeError: " come from the original errors.
    expect(String(error)).toBe(text);
    expect(failureFacts(error).kind).toBe(kind);
  });

  it('keeps the status and the decoded body of an answer', async () => {
    const thrown = new ApiException('Server responded with status 503: {code: DOWN}', answered);
    const error = await guardRepositoryCall(fail(thrown)).catch((e: unknown) => e);
    expect(failureFacts(error)).toEqual(answered);
  });

  it('passes an AppError raised inside unchanged', async () => {
    const inner = new PointsError();
    // Identity matters here: a screen can still test for the subclass.
    await expect(guardRepositoryCall(fail(inner))).rejects.toBe(inner);
  });

  it('catches a call that throws before it returns a promise', async () => {
    // Not an async function, so it throws at once instead of rejecting; the guard catches this
    // because the call itself sits inside its try block.
    const call = () => {
      throw new ApiException('Unexpected error: null');
    };
    await expect(guardRepositoryCall(call)).rejects.toBeInstanceOf(ServerMessageError);
  });

  it('can hand a missing connection on as a server message', async () => {
    const error = await guardRepositoryCall(fail(new NoInternetException()), {
      connectionAsServerMessage: true,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerMessageError);
    // The option changes the class only; the facts still tell that the connection was missing.
    expect(failureFacts(error).kind).toBe('noConnection');
  });
});

describe('guardEveryCall', () => {
  it('guards every method', async () => {
    const repository = guardEveryCall({
      one: async () => 1,
      two: () => Promise.reject(new NoInternetException()),
    });
    await expect(repository.one()).resolves.toBe(1);
    await expect(repository.two()).rejects.toBeInstanceOf(NoConnectionError);
  });
});
