/*
 * Compares textForm's output with expected texts, first for small values and then around the
 * nesting limit of 64. The deep cases build their expected text by repeating brackets, so up to
 * 100,000 levels can be checked without another recursive writer.
 */
import { nestedLists, nestedMaps, nestedMixed } from '@/testing/deepJsonKit';
import { textForm } from './textForm';

describe('textForm', () => {
  it.each([
    [{ success: false, message: 'X' }, '{success: false, message: X}'],
    [[1, 'a', null, true], '[1, a, null, true]'],
    [{ a: [{ b: 1.5 }], c: {} }, '{a: [{b: 1.5}], c: {}}'],
    ['  text  ', '  text  '],
    [0.1, '0.1'],
    [-3, '-3'],
    [null, 'null'],
    [undefined, 'null'],
  ])('writes %j as %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('cannot keep the fraction of 1.0 once decoded', () => {
    expect(textForm(JSON.parse('{"amount": 1.0}'))).toBe('{amount: 1}');
  });

  // Builds the expected text for a depth: lists(2, 'x') is "[[x]]".
  const lists = (depth: number, inner: string) =>
    `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
  const maps = (depth: number, inner: string) =>
    `${'{a: '.repeat(depth)}${inner}${'}'.repeat(depth)}`;
  // Each pair opens a map and a list, two levels, so 32 pairs use up the limit of 64.
  const mixed = (pairs: number, inner: string) =>
    `${'{a: ['.repeat(pairs)}${inner}${']}'.repeat(pairs)}`;

  // The depth check concerns objects alone: a text or number inside 64 lists is still written,
  // while a 65th list becomes dots. In the last case the outer map takes one level, which leaves
  // 63 for the lists in detail.
  it.each<[string, unknown, string]>([
    ['64 lists in full', nestedLists(64), lists(64, 'x')],
    ['64 maps in full', nestedMaps(64, 7), maps(64, '7')],
    ['a 65th list as dots', nestedLists(65), lists(64, '...')],
    ['a 65th map as dots', nestedMaps(65), maps(64, '...')],
    ['2,000 lists', nestedLists(2_000), lists(64, '...')],
    ['100,000 lists', nestedLists(100_000), lists(64, '...')],
    ['100,000 maps', nestedMaps(100_000), maps(64, '...')],
    ['100,000 lists and maps by turns', nestedMixed(100_000), mixed(32, '...')],
    [
      'a deep member beside shallow ones',
      { status: 'error', detail: nestedLists(100_000), code: 7 },
      `{status: error, detail: ${lists(63, '...')}, code: 7}`,
    ],
  ])('writes %s', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
