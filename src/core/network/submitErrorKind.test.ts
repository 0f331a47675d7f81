/*
 * Pins how the text of a failed money request decides what may be told of the payment. The first
 * table runs whole errors through classifySubmitError; the other two test the code extraction and
 * the transient check it builds on. The kinds rest on wording, so a changed error text elsewhere
 * can change a result here.
 */
import { ApiException, NoConnectionError, ServerMessageError } from './errors';
import {
  classifySubmitError,
  extractIdempotencyCode,
  isTransientSubmitError,
  SubmitErrorKind,
} from './submitErrorKind';

/**
 * Same shape as the text mapTransportError writes for an answered request with a body.
 */
const server = (status: number, body: string) =>
  new ServerMessageError(`Server responded with status ${status}: ${body}`);

describe('classifySubmitError', () => {
  // A code counts only as a whole: IDEMPOTENCY_IN_PROGRESS_LATER is extracted in full, equals no
  // known code, and its status 400 makes it failed. With 503 an unknown code still ends as
  // uncertain, through the status. Lower-case codes are not recognised.
  it.each<[string, unknown, SubmitErrorKind]>([
    ['409 in progress', server(409, '{code: IDEMPOTENCY_IN_PROGRESS}'), 'inProgress'],
    ['409 body mismatch', server(409, '{code: IDEMPOTENCY_BODY_MISMATCH}'), 'idempotencyRejected'],
    ['400 failed partial', server(400, '{code: IDEMPOTENCY_FAILED_PARTIAL}'), 'uncertain'],
    ['a longer code', server(400, '{code: IDEMPOTENCY_IN_PROGRESS_LATER}'), 'failed'],
    ['a longer code on a 5xx', server(503, '{code: IDEMPOTENCY_BODY_MISMATCHED}'), 'uncertain'],
    ['a lower-case code', server(409, '{code: idempotency_in_progress}'), 'failed'],
    ['502 without a code', server(502, '{message: Bad gateway}'), 'uncertain'],
    ['500 without a body', new ServerMessageError('Server responded with status 500'), 'uncertain'],
    ['400 without a code', server(400, '{message: ভুল পিন}'), 'failed'],
    ['422 coupon', server(422, '{code: COUPON_INVALID}'), 'failed'],
    [
      'a time-out',
      new ServerMessageError('Request timeout: timeout of 5000ms exceeded'),
      'uncertain',
    ],
    ['an unexpected failure', new ApiException('Unexpected error: socket hang up'), 'uncertain'],
    // No answer at all: the request may have reached the backend, so the key must stay.
    ['a lost connection', new NoConnectionError(), 'uncertain'],
    ['a cancelled request', new ServerMessageError('Request was cancelled: canceled'), 'uncertain'],
    ['a certificate failure', new ServerMessageError('SSL certificate error: bad'), 'failed'],
    ['a plain text', 'status 5xx', 'failed'],
  ])('%s is %s', (_, error, kind) => {
    expect(classifySubmitError(error)).toBe(kind);
  });
});

describe('the pieces', () => {
  // The first of two codes wins, and the bare prefix is no code because at least one more
  // character must follow it.
  it.each([
    ['x IDEMPOTENCY_IN_PROGRESS y IDEMPOTENCY_BODY_MISMATCH', 'IDEMPOTENCY_IN_PROGRESS'],
    ['IDEMPOTENCY_', null],
    ['no code', null],
  ])('the code of %p is %p', (text, code) => {
    expect(extractIdempotencyCode(new ServerMessageError(text))).toBe(code);
  });

  // The status needs a 5 and two more digits after a lower-case "status", so "status 50" and
  // "Status 503" both miss.
  it.each([
    ['Request timeout: x', true],
    ['Unexpected error: x', true],
    ['Server responded with status 599', true],
    ['Server responded with status 404', false],
    ['status 50', false],
    ['Status 503', false],
  ])('%p is transient: %p', (text, transient) => {
    expect(isTransientSubmitError(new ServerMessageError(text))).toBe(transient);
  });
});
