// Answers nested far deeper than any real one, on the whole road: transport, decoding, envelope.
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { textForm } from '@/core/format/textForm';
import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { SessionStore } from '@/core/storage/sessionStore';
import { failure, setUpDemoBackend } from '@/testing/demoBackendKit';
import { nestedLists, nestedListsJson, nestedMaps } from '@/testing/deepJsonKit';
import { createApiClient } from './createApiClient';
import { decodeAnswer } from './decodeAnswer';
import { readSuccessDataOrBody, unwrapData } from './envelope';
import {
  ApiException,
  errorText,
  failureFacts,
  FormatException,
  ServerMessageError,
} from './errors';
import { guardRepositoryCall } from './guardRepositoryCall';
import { createHttpClient } from './httpClient';
import { mapTransportError } from './mapTransportError';

/**
 * One backend serves the whole file; the tests below set its faults per path.
 */
const backend = setUpDemoBackend();

/**
 * What textForm gives for lists nested past 64 levels: 64 opening brackets, three dots and 64
 * closing ones. That is 131 characters, whether the value is 2,000 or 100,000 levels deep.
 */
const cutLists = `${'['.repeat(64)}...${']'.repeat(64)}`;
/**
 * The same cut for maps, where a level opens with its key, so 64 levels take 256 characters before
 * the dots.
 */
const cutMaps = `${'{a: '.repeat(64)}...${'}'.repeat(64)}`;

/** An object whose member throws when read, as no decoded JSON does. */
function throwingMember(): Record<string, unknown> {
  // A property defined this way is hidden from key listing unless enumerable is set; with it, code
  // that walks the object's keys reaches the getter and meets the throw.
  return Object.defineProperty({}, 'x', {
    enumerable: true,
    get() {
      throw new RangeError('Maximum call stack size exceeded');
    },
  });
}

/**
 * Hands back the thrown value, so that a test can check both the class and the text of one error.
 */
function thrown(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands after the try block, so the catch above cannot swallow it and a read that returns
  // normally fails the test.
  throw new Error('expected a throw');
}

function client() {
  const http = createHttpClient({
    baseUrl: backend.url,
    sessionStore: new SessionStore(createMemorySecureStorage()),
    onUnauthorized: async () => undefined,
  });
  return createApiClient(http);
}

describe('a failed answer with a deep body', () => {
  const answer = (status: number, data: unknown): AxiosResponse => ({
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

  // The last column includes the colon, because a body that cannot be written leaves the message
  // ending right after the status.
  it.each<[string, number, unknown, string]>([
    ['100,000 lists', 500, nestedLists(100_000), `: ${cutLists}`],
    ['100,000 maps', 503, nestedMaps(100_000), `: ${cutMaps}`],
    ['a body that throws when read', 502, throwingMember(), ''],
  ])('%s is an ApiException with its status', (_, status, body, tail) => {
    const mapped = mapTransportError(
      new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, answer(status, body)),
    );
    expect(mapped).toBeInstanceOf(ApiException);
    expect(mapped.toString()).toBe(`Server responded with status ${status}${tail}`);
    // Only the text is cut: the facts still hold the full body, even one that could not be
    // written.
    expect(failureFacts(mapped)).toEqual({ kind: 'answered', status, body });
  });

  it('from the backend reaches the repository as a ServerMessageError with the cut text', async () => {
    backend.injectFault('/wallet/balance', {
      kind: 'status',
      status: 500,
      body: { success: false, detail: nestedLists(2_000) },
    });
    const error = await failure(guardRepositoryCall(() => client().get('/wallet/balance')));
    expect(error).toBeInstanceOf(ServerMessageError);
    // The answer's own object uses up one of the 64 levels, so the list below it gets 63. Slicing
    // one bracket off each end of cutLists gives exactly that.
    expect(errorText(error)).toBe(
      `Server responded with status 500: {success: false, detail: ${cutLists.slice(1, -1)}}`,
    );
    expect(failureFacts(error)).toMatchObject({ kind: 'answered', status: 500 });
  });
});

describe('a deep refusal', () => {
  const refusal = (message: unknown) => ({ success: false, message });

  it.each<[string, (body: unknown) => unknown]>([
    ['readSuccessDataOrBody', readSuccessDataOrBody],
    ['unwrapData', unwrapData],
  ])('%s reads a deep message as the cut text', (_, read) => {
    // A message that is a list is written element by element and joined with a comma. In the first
    // row the outermost list counts as that list, so the text comes from its single element, still
    // 99,999 levels deep. In the second row the map is cut on its own and B follows it whole.
    for (const [message, text] of [
      [nestedLists(100_000), cutLists],
      [[nestedMaps(100_000), 'B'], `${cutMaps}, B`],
    ]) {
      const error = thrown(() => read(refusal(message)));
      expect(error).toBeInstanceOf(ServerMessageError);
      expect(errorText(error)).toBe(text);
    }
  });

  it.each<[string, (body: unknown, message?: string) => unknown]>([
    ['readSuccessDataOrBody', readSuccessDataOrBody],
    ['unwrapData', unwrapData],
  ])('%s takes a message that cannot be written as a malformed answer', (_, read) => {
    // The getter's RangeError must not escape: refusalText catches it and throws a FormatException
    // with the caller's message instead.
    const error = thrown(() => read(refusal(throwingMember()), 'Invalid coupon list'));
    expect(error).toBeInstanceOf(FormatException);
    expect(errorText(error)).toBe('FormatException: Invalid coupon list');
    // The same holds for an element inside a list of messages, which is written by a separate
    // branch.
    expect(thrown(() => read(refusal([throwingMember()])))).toBeInstanceOf(FormatException);
  });

  it('from the backend, 100,000 levels deep, reaches the repository as the server message', async () => {
    // Joined as text, so JSON.stringify never has to walk 100,000 levels. It has to be valid JSON,
    // since unwrapData finds the refusal only in a decoded object and would return a plain string
    // as it is.
    const text = `{"success":false,"message":${nestedListsJson(100_000)}}`;
    backend.injectFault('/coupons/applicable', { kind: 'not-json', body: text });
    // unwrapData runs inside the guard, and the ServerMessageError it throws is already an
    // AppError, so it leaves the guard unchanged.
    const error = await failure(
      guardRepositoryCall(async () => unwrapData(await client().get('/coupons/applicable'))),
    );
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(errorText(error)).toBe(cutLists);
  });
});

describe('decodeAnswer', () => {
  const json = { 'content-type': 'application/json' };

  it('decodes a JSON text 100,000 levels deep without throwing', () => {
    expect(textForm(decodeAnswer(nestedListsJson(100_000), json))).toBe(cutLists);
  });

  it.each<[string, unknown]>([
    [
      'headers that throw when read',
      Object.defineProperty({}, 'content-type', {
        enumerable: true,
        get() {
          throw new RangeError('Maximum call stack size exceeded');
        },
      }),
    ],
    ['a JSON type on a text that does not decode', json],
  ])('keeps the text for %s', (_, headers) => {
    // The text breaks off inside a list and cannot be decoded. Both rows must therefore give back
    // the same string, and neither the failed parse nor the throwing header may surface as an
    // error.
    expect(decodeAnswer('{"data": [', headers as typeof json)).toBe('{"data": [');
  });
});
