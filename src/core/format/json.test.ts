import {
  jsonText,
  jsonTextOrNull,
  jsonTextOrUndefined,
  parseDateTime,
  parseIntOr,
  parseIsoDateTime,
  parseLooseDouble,
  parseStringList,
  parseTrimmedString,
} from './json';
import { nestedLists, nestedMaps } from '@/testing/deepJsonKit';

describe('jsonText, jsonTextOrNull, jsonTextOrUndefined', () => {
  it.each<[unknown, string]>([
    ['  hello  ', '  hello  '],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    [{ a: [1, 'b'] }, '{a: [1, b]}'],
  ])('read %j as %j', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
    expect(jsonTextOrNull(value)).toBe(expected);
    expect(jsonTextOrUndefined(value)).toBe(expected);
  });

  it.each([null, undefined])('give their own absence for %j', (value) => {
    expect(jsonText(value)).toBe('');
    expect(jsonTextOrNull(value)).toBeNull();
    expect(jsonTextOrUndefined(value)).toBeUndefined();
  });
});

describe('parseTrimmedString', () => {
  it.each([
    ['  hello  ', 'hello'],
    [0, '0'],
    [false, 'false'],
    [{ a: 1 }, '{a: 1}'],
  ])('reads %j as %j', (value, expected) => {
    expect(parseTrimmedString(value)).toBe(expected);
  });

  it.each([null, undefined, '', '   ', '\n\t'])('gives nothing for %j', (value) => {
    expect(parseTrimmedString(value)).toBeUndefined();
  });
});

describe('parseIntOr', () => {
  it.each([
    [12.7, 12],
    [-12.7, -12],
    ['-3.9', -3],
    ['0x10', 16],
    ['1e3', 1000],
    [' 42 ', 42],
    ['-0', 0],
  ])('reads %j as %p', (value, expected) => {
    expect(Object.is(parseIntOr(value), expected)).toBe(true);
  });

  it.each([null, undefined, true, 'Infinity', 'NaN', '', ' ', '0b11', 'abc', [], {}])(
    'gives the fallback for %j',
    (value) => {
      expect(parseIntOr(value, 7)).toBe(7);
    },
  );

  it('defaults the fallback to 0', () => {
    expect(parseIntOr('x')).toBe(0);
  });
});

describe('parseLooseDouble', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    ['-12.5', -12.5],
    [' 3.25 ', 3.25],
    [-7, -7],
    ['Infinity', Infinity],
    ['1e400', Infinity],
    ['abc', 0],
    ['0x10', 0],
    ['', 0],
    [true, 0],
  ])('reads %j as %p', (value, expected) => {
    expect(parseLooseDouble(value)).toBe(expected);
  });
});

describe('parseStringList', () => {
  it.each([
    [{ a: 1 }, []],
    ['a,b', []],
    [null, []],
    [
      [1, 2.5, 3],
      ['1', '2.5', '3'],
    ],
    [
      ['a', '', ' b ', null, { k: 'v' }],
      ['a', ' b ', 'null', '{k: v}'],
    ],
  ])('reads %j as %j', (value, expected) => {
    expect(parseStringList(value)).toEqual(expected);
  });

  it('gives a new list each time', () => {
    const first = parseStringList(undefined);
    first.push('x');
    expect(parseStringList(undefined)).toEqual([]);
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2024-01-05T10:30:00Z', Date.UTC(2024, 0, 5, 10, 30)],
    ['2024-01-05T10:30:00z', Date.UTC(2024, 0, 5, 10, 30)],
    ['20240105T103000Z', Date.UTC(2024, 0, 5, 10, 30)],
    ['2024-01-05T10:30:00+06:00', Date.UTC(2024, 0, 5, 4, 30)],
    ['2024-01-05T10:30:00+06', Date.UTC(2024, 0, 5, 4, 30)],
    ['2024-01-05T10:30:00-0530', Date.UTC(2024, 0, 5, 16, 0)],
    ['2024-01-05T10:30:00.123456Z', Date.UTC(2024, 0, 5, 10, 30, 0, 123)],
    ['2024-01-05T10:30:00,5Z', Date.UTC(2024, 0, 5, 10, 30, 0, 500)],
    ['2024-01-05T25:61:00Z', Date.UTC(2024, 0, 6, 2, 1)],
    ['2024-02-30T00:00Z', Date.UTC(2024, 2, 1)],
    ['2023-02-30T00:00Z', Date.UTC(2023, 2, 2)],
  ])('reads %j with its zone as that instant', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected);
    expect(parseIsoDateTime(text)?.isUtc).toBe(true);
  });

  it.each([
    ['2024-01-05', new Date(2024, 0, 5)],
    ['2024-01-05 10:30', new Date(2024, 0, 5, 10, 30)],
    ['2024-01-05T10', new Date(2024, 0, 5, 10)],
    ['+002024-01-05', new Date(2024, 0, 5)],
    [20240105, new Date(2024, 0, 5)],
    ['2024-02-30', new Date(2024, 2, 1)],
    ['2023-02-30', new Date(2023, 2, 2)],
    ['2023-13-01', new Date(2024, 0, 1)],
  ])('reads %j without a zone as local time', (value, expected) => {
    expect(parseDateTime(value)?.getTime()).toBe(expected.getTime());
  });

  it('keeps a two-digit year as written', () => {
    expect(parseDateTime('0099-06-01')?.getFullYear()).toBe(99);
  });

  it.each([
    null,
    undefined,
    '',
    ' 2024-01-05',
    '2024-01-05 ',
    '2024-1-5',
    '05/01/2024',
    '2024-01-05T1',
    '2024-01-05Z',
    '2024-01-05T10:30:00 Z',
    '2024-01-05T10:30:00+6',
    'abc',
    true,
    '+999999-01-01',
  ])('gives nothing for %j', (value) => {
    expect(parseDateTime(value)).toBeUndefined();
  });
});

describe('the readers on an answer nested 100,000 levels deep', () => {
  const deepList = nestedLists(100_000);
  const deepMap = nestedMaps(100_000, '2024-01-05');
  const cutList = `${'['.repeat(64)}...${']'.repeat(64)}`;
  const cutMap = `${'{a: '.repeat(64)}...${'}'.repeat(64)}`;

  it.each<[string, () => unknown, unknown]>([
    ['parseTrimmedString of lists', () => parseTrimmedString(deepList), cutList],
    ['parseTrimmedString of maps', () => parseTrimmedString(deepMap), cutMap],
    ['parseIntOr', () => parseIntOr(deepList, 7), 7],
    ['parseLooseDouble', () => parseLooseDouble(deepMap), 0],
    ['parseStringList', () => parseStringList([deepList, 'a']), [cutList, 'a']],
    ['parseDateTime', () => parseDateTime(deepMap), undefined],
  ])('%s gives its usual answer', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
