/*
 * Pins the rules for phone numbers, amounts and operators with tables of inputs and expected
 * results. Operators are built from JSON through operatorFromJson, so the detector, limit and name
 * tests also run the parsing. Many rows sit on a boundary, such as a number one digit short or an
 * amount that rounds to a limit, and show which side it falls on.
 */
import { formatAmountParam } from '@/core/format/money';
import { formatRechargeAmount, normalizeBdMobile, PhoneNumberNormalizer } from './numbers';
import {
  amountLimitMessage,
  amountLimitsHint,
  isBlockedAmount,
  operatorFromJson,
} from './operator';
import { operatorDisplayName, OperatorDetector, resolveOperator } from './operatorDetector';

/**
 * The fields given come last in the spread and so override the defaults; a test names only what it
 * is about.
 */
const operator = (fields: Record<string, unknown>) =>
  operatorFromJson({ id: 'x', name: 'X', short_code: 'X', ...fields });

describe('number normalisers', () => {
  // The two forms differ on purpose-built rows: for "880171111111", one digit short, the detector
  // form still swaps 880 for 0 while the stored form leaves it. For "1711111111" only the stored
  // form adds the leading 0. Bengali digits are not converted, so that input comes out empty in
  // both.
  it.each([
    ['+880 1711-111111', '01711111111', '01711111111'],
    ['8801711111111', '01711111111', '01711111111'],
    ['880171111111', '0171111111', '880171111111'],
    ['1711111111', '1711111111', '01711111111'],
    ['০১৭১১১১১১১১', '', ''],
    ['01711 111111', '01711111111', '01711111111'],
    ['', '', ''],
  ])('%p gives %p (detector) and %p (stored form)', (input, bd, stored) => {
    expect(normalizeBdMobile(input)).toBe(bd);
    expect(PhoneNumberNormalizer.normalize(input)).toBe(stored);
  });

  // The sent form drops trailing zeros, while the shown form has either no decimals or two: 50.5
  // is sent as "50.5" and shown as "50.50".
  it.each([
    [50, '50', '50'],
    [50.5, '50.5', '50.50'],
    [99.99, '99.99', '99.99'],
  ])('%p is sent as %p and shown as %p', (amount, param, shown) => {
    expect(formatAmountParam(amount)).toBe(param);
    expect(formatRechargeAmount(amount)).toBe(shown);
  });
});

describe('OperatorDetector', () => {
  const wide = operator({ short_code: 'WIDE', digits: ['01'] });
  // The empty prefix must be ignored; otherwise it would match "018" and the empty number, which
  // are expected to find nothing.
  const gp = operator({ short_code: 'GP', digits: ['', '017'] });
  const gpTwin = operator({ short_code: 'GP2', digits: ['017'] });

  // The longest matching prefix wins in either list order, so "01712" goes to 017 and not to 01.
  // Between equal prefixes the first operator in the list wins.
  it.each([
    [[wide, gp], '01712', 'GP'],
    [[gp, wide], '01712', 'GP'],
    [[gp, gpTwin], '01712345678', 'GP'],
    [[gpTwin, gp], '01712345678', 'GP2'],
    [[wide, gp], '01812', 'WIDE'],
    [[gp], '+8801712345678', 'GP'],
    [[gp], '', null],
    [[gp], '018', null],
  ])('in %#, %p is detected as %p', (list, number, code) => {
    expect(new OperatorDetector(list).detect(number)?.shortCode ?? null).toBe(code);
  });

  // An empty list falls back to built-in prefixes, which need three digits: "016" is enough and
  // "01" is not.
  it.each([
    ['01312345678', 'GP'],
    ['016', 'Airtel'],
    ['0141', 'BL'],
    ['01512345678', 'TeleTalk'],
    ['01212345678', null],
    ['01', null],
  ])('with no list, %p falls back to %p', (number, code) => {
    expect(new OperatorDetector([]).operatorCodeFor(number)).toBe(code);
  });

  // Without a list only the form counts: eleven digits starting with 01 after normalising, so
  // "01212345678" passes although no operator is known for it. "880171234567" becomes
  // "0171234567", one digit short. With a list, a prefix must match as well.
  it.each([
    [[], '01212345678', true],
    [[], '0121234567', false],
    [[], '880171234567', false],
    [[], '11212345678', false],
    [[gp], '01712345678', true],
    [[gp], '01812345678', false],
    [[gp], '+88 01712-345678', true],
  ])('over %p, %p is valid: %p', (list, number, valid) => {
    expect(new OperatorDetector(list).isValidNumber(number)).toBe(valid);
  });

  it('finds by code in any letter case', () => {
    expect(new OperatorDetector([wide, gp]).byCode('gp')).toBe(gp);
    expect(new OperatorDetector([gp]).byCode(null)).toBeNull();
  });
});

describe('operator model', () => {
  // Zero, negative, unreadable and missing values all read as null, which means no limit.
  it.each([
    [{ min_amount: '0' }, null],
    [{ min_amount: -5 }, null],
    [{ min_amount: 'ten' }, null],
    [{}, null],
    [{ min_amount: '12.5' }, 12.5],
  ])('min_amount of %p reads as %p', (json, min) => {
    expect(operator(json).minAmount).toBe(min);
  });

  it('reads "max_amount" given as text and fails on a digits value that is not a list', () => {
    expect(operator({ max_amount: '500' }).maxAmount).toBe(500);
    expect(() => operator({ digits: '017' })).toThrow(TypeError);
    expect(() => operator({ blocked_amounts: 5 })).toThrow(TypeError);
  });

  const limited = operator({ name: 'GP', min_amount: 10, max_amount: 1000.5 });
  // Amounts are compared after rounding to paisa: 9.996 becomes 10.00 and meets the minimum, while
  // 1000.51 is one paisa over the maximum.
  it.each([
    [9.996, null],
    [10, null],
    [5, 'GP এ সর্বনিম্ন রিচার্জের পরিমাণ ৳10'],
    [1000.5, null],
    [1000.51, 'GP এ সর্বোচ্চ রিচার্জের পরিমাণ ৳1000.50'],
  ])('amount %p gives %p', (amount, message) => {
    expect(amountLimitMessage(limited, amount)).toBe(message);
  });

  it('hints at the limits it has', () => {
    expect(amountLimitsHint(operator({ min_amount: 10, max_amount: 1000 }))).toBe(
      'সর্বনিম্ন ৳10 · সর্বোচ্চ ৳1000',
    );
    expect(amountLimitsHint(operator({ max_amount: 500 }))).toBe('সর্বোচ্চ ৳500');
    expect(amountLimitsHint(operator({}))).toBeNull();
  });

  it('blocks amounts equal after rounding to paisa', () => {
    // An unreadable entry is kept as 0 and not dropped. 99.999 rounds to 100.00 and so blocks 100,
    // and 49.004 rounds to the blocked 49.00.
    const blocked = operator({ blocked_amounts: [49, '99.999', 'x'] });
    expect(blocked.blockedAmounts).toEqual([49, 99.999, 0]);
    expect(isBlockedAmount(blocked, 100)).toBe(true);
    expect(isBlockedAmount(blocked, 49.004)).toBe(true);
    expect(isBlockedAmount(blocked, 50)).toBe(false);
  });
});

describe('operator names', () => {
  const list = [
    operator({ name: 'Grameenphone', short_code: 'gp' }),
    operator({ name: 'Robi', short_code: 'ROBI' }),
  ];
  // The key may be the name or the short code, and letter case and outer spaces do not matter.
  it.each([
    ['GRAMEENPHONE', 'Grameenphone'],
    [' Gp ', 'Grameenphone'],
    ['robi', 'Robi'],
  ])('%p resolves in the list to %p', (key, name) => {
    expect(resolveOperator(list, key)?.name).toBe(name);
    expect(operatorDisplayName(list, key)).toBe(name);
  });

  // With no list, known operators get a Bengali name, an unknown code shows unchanged and null
  // gives empty text.
  it.each([
    ['robi', 'রবি'],
    ['Banglalink', 'বাংলালিংক'],
    ['XYZ', 'XYZ'],
    ['', ''],
    [null, ''],
  ])('without a list %p shows %p', (key, shown) => {
    expect(operatorDisplayName(null, key)).toBe(shown);
  });
});
