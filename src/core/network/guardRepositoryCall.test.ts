import {
  ApiException,
  AppError,
  FormatException,
  NoConnectionError,
  NoInternetException,
  ServerMessageError,
} from './errors';
import { guardRepositoryCall, guardRepositoryCallKeepingAppErrors } from './guardRepositoryCall';

class PointsError extends AppError {
  constructor() {
    super('পয়েন্ট যথেষ্ট নয়');
  }
}

const fail = (error: unknown) => () => Promise.reject(error);

describe.each([
  ['guardRepositoryCall', guardRepositoryCall, ServerMessageError, 'পয়েন্ট যথেষ্ট নয়'],
  [
    'guardRepositoryCallKeepingAppErrors',
    guardRepositoryCallKeepingAppErrors,
    PointsError,
    'পয়েন্ট যথেষ্ট নয়',
  ],
])('%s', (_, guard, appErrorType, appErrorText) => {
  it('hands back the result', async () => {
    await expect(guard(async () => 7)).resolves.toBe(7);
  });

  it.each<[string, unknown, unknown, string]>([
    [
      'ApiException',
      new ApiException('Request timeout: null'),
      ServerMessageError,
      'Request timeout: null',
    ],
    [
      'NoInternetException',
      new NoInternetException(),
      NoConnectionError,
      'No internet connection. Please check your network.',
    ],
    [
      'FormatException',
      new FormatException('Invalid server response format'),
      ServerMessageError,
      'FormatException: Invalid server response format',
    ],
    ['TypeError', new TypeError('x is undefined'), ServerMessageError, 'TypeError: x is undefined'],
    ['a thrown text', 'plain', ServerMessageError, 'plain'],
  ])('turns %s into an AppError', async (__, thrown, type, text) => {
    const error = await guard(fail(thrown)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
  });

  it('an AppError raised inside', async () => {
    const error = await guard(fail(new PointsError())).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(appErrorType);
    expect(String(error)).toBe(appErrorText);
  });

  it('catches a call that throws before it returns a promise', async () => {
    const call = () => {
      throw new ApiException('Unexpected error: null');
    };
    await expect(guard(call)).rejects.toBeInstanceOf(ServerMessageError);
  });
});
