/*
 * Pairs error texts with what the screen shows for them. The rows take the different ways through
 * friendlyErrorMessage: a tail that parses as JSON, one that does not and goes by the pattern, and
 * a text without a message, which only loses its prefixes. The last test asks of a very deep
 * answer only that it does not throw.
 */
import { friendlyErrorMessage } from './friendlyErrorMessage';

describe('friendlyErrorMessage', () => {
  // The tail starts at the first brace, so the row with a list leaves a stray closing bracket,
  // fails to parse and is shown whole. In "message: , x: 1" the pattern captures one space, which
  // trims to an empty text; that is not null, so it is shown.
  it.each([
    // The worked examples.
    ['Server responded with status 400: {success: false, message: X}', 'X'],
    ['Server responded with status 422: {success: false, message: X, code: 7}', 'X'],
    ['Server responded with status 400: {"success":false,"message":["A","B"]}', 'A, B'],
    ['Server responded with status 404: {"error":"gone"}', '{"error":"gone"}'],
    ['Server responded with status 500', 'Server responded with status 500'],
    [
      'No internet connection. Please check your network.',
      'No internet connection. Please check your network.',
    ],
    [
      'FormatException: Invalid server response format',
      'FormatException: Invalid server response format',
    ],
    // A decodable message of another type, or null.
    ['Server responded with status 400: {"message": 42}', '42'],
    ['Server responded with status 400: {"message": {"en": "E", "bn": "ব"}}', '{en: E, bn: ব}'],
    ['Server responded with status 400: {"message": null, "x": 1}', '{"message": null, "x": 1}'],
    ['Server responded with status 400: [{"message": "in a list"}]', '[{"message": "in a list"}]'],
    // Undecodable tails go by the pattern.
    ['Server responded with status 400: {success: false, message: A, B}', 'A'],
    [
      'Server responded with status 400: {success: false, message:   ব্যালেন্স অপর্যাপ্ত  }',
      'ব্যালেন্স অপর্যাপ্ত',
    ],
    ['Server responded with status 400: {success: false, message: , x: 1}', ''],
    ['Server responded with status 400: {success: false}', '{success: false}'],
    // Prefixes.
    ['Exception: ServerException: Server responded with status 409: Taken', 'Taken'],
    ['a ServerException: b ServerException:   tail  ', 'tail'],
    ['Request timeout: null', 'Request timeout: null'],
    ['line one Server responded with status 400:\nsecond', 'second'],
    ['first\nServer responded with status 400: X', 'first\nServer responded with status 400: X'],
    ['', ''],
  ])('%j shows %j', (text, shown) => {
    expect(friendlyErrorMessage(text)).toBe(shown);
  });

  it('does not fail on an answer nested too deep to write out', () => {
    // Valid JSON after the leading "x ", 200,000 objects deep.
    const deep = `${'{"message":'.repeat(200000)}1${'}'.repeat(200000)}`;
    expect(() => friendlyErrorMessage(`x ${deep}`)).not.toThrow();
  });
});
