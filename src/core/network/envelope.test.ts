/*
 * Runs one table of bodies through four envelope readers, so that the differences between their
 * rules show side by side. Each reader is tied to a column of the table, and a throw is turned
 * into its text so that values and failures can share a cell. The last block checks the caller's
 * own message, the reader that needs an object, and the way of a refusal through the guard to the
 * text on the screen.
 */
import { errorText, FormatException, ServerMessageError } from './errors';
import { friendlyErrorMessage } from './friendlyErrorMessage';
import { guardRepositoryCall } from './guardRepositoryCall';
import {
  readData,
  readDataObject,
  readSuccessData,
  readSuccessDataOrBody,
  unwrapData,
} from './envelope';

/**
 * Written out in full rather than built from the constant, so a change of the default wording or
 * of the prefix fails here.
 */
const FORMAT = 'FormatException: Invalid server response format';
const data = { id: 1 };

type Reader = (body: unknown, message?: string) => unknown;

// Each row: the body, then what each rule gives: a value, or the text of what it throws.
const rows: [string, unknown, unknown, unknown, unknown, unknown][] = [
  //   name                  body                                          rule 1      rule 2      rule 3           rule 4
  ['success with object', { success: true, data }, data, data, data, data],
  ['success with list', { success: true, data: [1] }, [1], [1], { success: true, data: [1] }, [1]],
  ['no success member', { data }, data, FORMAT, { data }, data],
  ['success not boolean', { success: 'true', data }, data, FORMAT, { success: 'true', data }, data],
  [
    'object without data',
    { success: true },
    undefined,
    undefined,
    { success: true },
    { success: true },
  ],
  ['a list', [data], FORMAT, FORMAT, FORMAT, [data]],
  ['a text', 'oops', FORMAT, FORMAT, FORMAT, 'oops'],
  ['nothing', null, FORMAT, FORMAT, FORMAT, null],
  [
    'refusal with message',
    { success: false, message: 'ব্যালেন্স নেই', data },
    data,
    FORMAT,
    'ব্যালেন্স নেই',
    'ব্যালেন্স নেই',
  ],
  [
    'refusal with messages',
    { success: false, message: ['A', 'B'] },
    undefined,
    FORMAT,
    'A, B',
    'A, B',
  ],
  ['refusal without message', { success: false, data }, data, FORMAT, FORMAT, FORMAT],
];

/**
 * Calls the reader without a message, which is why the failing cells hold the default text.
 */
function outcome(read: Reader, body: unknown): unknown {
  try {
    return read(body);
  } catch (error) {
    return errorText(error);
  }
}

// The number is an index into a row: 0 is the name and 1 the body, so rule 1 starts at 2.
describe.each<[string, Reader, number]>([
  ['readData', readData, 2],
  ['readSuccessData', readSuccessData, 3],
  ['readSuccessDataOrBody', readSuccessDataOrBody, 4],
  ['unwrapData', unwrapData, 5],
])('%s', (_, read, column) => {
  it.each(rows.map((row) => [row[0], row[1], row[column]] as const))('%s', (__, body, expected) => {
    expect(outcome(read, body)).toEqual(expected);
  });
});

describe('envelope errors', () => {
  it('carry the message the caller gives', () => {
    // Given an error object, toThrow compares the message and not the class; the next check covers
    // the class through its text prefix.
    expect(() => readSuccessData({ success: false }, 'Invalid balance response')).toThrow(
      new FormatException('Invalid balance response'),
    );
    expect(outcome((b) => readDataObject(b, 'Bad'), { data: [1] })).toBe('FormatException: Bad');
    expect(readDataObject({ data })).toBe(data);
  });

  it('a refusal reaches the screen as the server message, even through the plain guard', async () => {
    const refusal = { success: false, message: 'কুপন মেয়াদোত্তীর্ণ' };
    // The refusal is an AppError already, so the guard adds nothing, and its text holds no brace
    // or prefix for friendlyErrorMessage to strip.
    const error = await guardRepositoryCall(async () => unwrapData(refusal)).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(friendlyErrorMessage(errorText(error))).toBe('কুপন মেয়াদোত্তীর্ণ');
  });
});
