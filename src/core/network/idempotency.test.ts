/*
 * Checks the pieces behind an idempotency key: random keys, a payload text that does not depend on
 * member order, the header that carries the key, and SHA-256. Each piece is first tested alone;
 * the last block then joins canonicalJson and sha256Hex to show which changes to a payload change
 * its digest. Values nested 20,000 levels deep make sure that depth neither breaks the writing nor
 * hides a difference.
 */
import { randomUuid } from '@/core/platform/secureRandom';
import { sha256Hex } from '@/core/format/sha256';
import { nestedLists, nestedMaps, nestedMixed } from '@/testing/deepJsonKit';
import { canonicalJson, idempotencyOptions, newIdempotencyKey } from './idempotency';

/**
 * The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is the
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('keys', () => {
  it.each([
    ['newIdempotencyKey', newIdempotencyKey],
    ['randomUuid', randomUuid],
  ])('%s gives version-4 UUIDs that do not repeat', (_name, make) => {
    const keys = Array.from({ length: 2000 }, make);
    for (const key of keys) {
      expect(key).toMatch(UUID_V4);
      // Index 14 follows eight digits, a hyphen, four digits and another hyphen.
      expect(key.charAt(14)).toBe('4');
    }
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('uses every hexadecimal digit in the random positions', () => {
    // 200 keys hold 6,400 digits. The version and variant positions can supply only 4, 8, 9, a and
    // b, so reaching 16 different digits depends on the other 6,000.
    const digits = new Set(
      Array.from({ length: 200 }, newIdempotencyKey).join('').replace(/-/g, ''),
    );
    expect(digits.size).toBe(16);
  });
});

describe('canonicalJson', () => {
  // Keys are sorted as text, so "10" comes before "2" and capitals before small letters. An
  // undefined member is left out, while an undefined list element becomes null to keep its place.
  it.each([
    [{ b: 1, a: 2 }, '{"a":2,"b":1}'],
    [{ z: [{ y: 1, x: { d: 0, c: 'é' } }] }, '{"z":[{"x":{"c":"é","d":0},"y":1}]}'],
    // A JS object would put "2" and "10" first and in numeric order.
    [{ b: 1, 10: 2, 2: 3, B: 4 }, '{"10":2,"2":3,"B":4,"b":1}'],
    [
      new Map<string, unknown>([
        ['b', true],
        ['a', null],
      ]),
      '{"a":null,"b":true}',
    ],
    [[3, 1, 2], '[3,1,2]'],
    ['text "q"', '"text \\"q\\""'],
    [null, 'null'],
    [{ a: undefined, b: [undefined] }, '{"b":[null]}'],
  ])('writes %p as %s', (value, expected) => {
    expect(canonicalJson(value)).toBe(expected);
  });

  it('gives one text for one set of members in any order, but not for reordered lists', () => {
    expect(canonicalJson({ amount: 50, number: '017', tags: ['a', 'b'] })).toBe(
      canonicalJson({ tags: ['a', 'b'], number: '017', amount: 50 }),
    );
    expect(canonicalJson({ tags: ['a', 'b'] })).not.toBe(canonicalJson({ tags: ['b', 'a'] }));
  });

  it('is parseable JSON equal to the input', () => {
    const body = { operator: 'gp', amount: 20.5, meta: { b: [1, { d: 2, c: 3 }], a: 'x' } };
    // toEqual ignores member order, so the sorting does not count as a difference.
    expect(JSON.parse(canonicalJson(body))).toEqual(body);
  });
});

describe('canonicalJson of deep values', () => {
  // Must be even: the mixed row writes a map and a list per step, so it repeats its pair 10,000
  // times.
  const depth = 20_000;

  it.each<[string, unknown, string]>([
    ['lists', nestedLists(depth), `${'['.repeat(depth)}"x"${']'.repeat(depth)}`],
    ['maps', nestedMaps(depth, 1), `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`],
    [
      'lists and maps by turns',
      nestedMixed(depth, null),
      `${'{"a":['.repeat(depth / 2)}null${']}'.repeat(depth / 2)}`,
    ],
  ])('writes %s nested 20,000 levels deep in full', (_, value, expected) => {
    // Nothing may be cut here, unlike in textForm: two payloads that differ only below a cut would
    // share one digest.
    expect(canonicalJson(value)).toBe(expected);
  });

  it("keeps a list's holes, sorts keys beside deep members and writes shared members twice", () => {
    // Used twice but not inside itself. A cycle check that refused every object it had met before
    // would wrongly reject the second use.
    const shared = { y: 1, x: [2] };
    // The hole at index 1 leaves nothing between two commas, whereas an undefined element would be
    // written as null.
    const value = { b: [1, , shared], a: shared, c: nestedLists(3) };
    expect(canonicalJson(value)).toBe(
      '{"a":{"x":[2],"y":1},"b":[1,,{"x":[2],"y":1}],"c":[[["x"]]]}',
    );
  });

  it.each<[string, () => unknown]>([
    [
      'a map',
      () => {
        const cycle: Record<string, unknown> = { a: 1 };
        // The way back leads through a second object, so comparing a value with its direct parent
        // would not find the cycle.
        cycle.self = { back: cycle };
        return cycle;
      },
    ],
    [
      'a list',
      () => {
        const cycle: unknown[] = [1];
        cycle.push([cycle]);
        return cycle;
      },
    ],
  ])('refuses %s that holds itself with a TypeError', (_, make) => {
    // Running out of stack would give a RangeError, so this passes only when the cycle itself is
    // noticed.
    expect(() => canonicalJson(make())).toThrow(TypeError);
  });
});

describe('idempotencyOptions', () => {
  it('carries only the header', () => {
    expect(idempotencyOptions('k-1')).toEqual({ headers: { 'Idempotency-Key': 'k-1' } });
  });

  it('gives nothing for the empty key', () => {
    expect(idempotencyOptions('')).toBeUndefined();
  });
});

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('of %p is %s', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  it('agrees with node for long and non-ASCII texts', () => {
    // Takes node's real module even where a mock is set up for it.
    const { createHash } = jest.requireActual<typeof import('crypto')>('crypto');
    // SHA-256 adds one marker byte and an eight-byte length to fill 64-byte blocks. 55 bytes fit
    // one block exactly (55 + 1 + 8 = 64), and 56 need a second. The first text covers characters
    // of several UTF-8 bytes, including a surrogate pair.
    for (const text of ['পিন ১২৩৪ 😀', 'x'.repeat(55), 'y'.repeat(56), 'z'.repeat(1000)]) {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });
});

describe('the digest a payment key is bound to', () => {
  const payload = { mobile_number: '01712345678', amount: 50, pin: '1234', coupon_id: null };
  const digest = (value: unknown) => sha256Hex(canonicalJson(value));

  // A null member is written out as "coupon_id":null, so leaving it out changes the text and with
  // it the digest; only reordering keeps both.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'the same entries in another order',
      { pin: '1234', coupon_id: null, amount: 50, mobile_number: '01712345678' },
      true,
    ],
    ['another PIN', { ...payload, pin: '1235' }, false],
    ['another amount', { ...payload, amount: 50.01 }, false],
    ['a coupon', { ...payload, coupon_id: 'c1' }, false],
    ['a null value left out', { mobile_number: '01712345678', amount: 50, pin: '1234' }, false],
  ])('%s gives the same digest: %p', (_, next, same) => {
    expect(digest(next) === digest(payload)).toBe(same);
  });

  it('tells apart two deep payloads that differ only at the bottom', () => {
    // The repeated digest shows that the value is stable, so the difference checked last can come
    // only from the innermost letter.
    const first = digest({ ...payload, meta: nestedMaps(20_000, 'a') });
    expect(digest({ ...payload, meta: nestedMaps(20_000, 'a') })).toBe(first);
    expect(digest({ ...payload, meta: nestedMaps(20_000, 'b') })).not.toBe(first);
  });
});
