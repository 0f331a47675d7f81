/*
 * Checks the row rules of the entry screen without rendering it: validation, the lines of a
 * multi-number recharge and the number taken from a contact. Two detectors drive the cases, one
 * with two operators and one with an empty list, which stands for a list still loading. With the
 * empty list, prefixes and limits are not enforced and operator codes come from the fallback
 * table.
 */
import { OperatorDetector } from './operatorDetector';
import type { Operator } from './operator';
import {
  contactNumberForRow,
  multiRechargeLines,
  validateRows,
  type RechargeRow,
} from './rechargeRows';

/**
 * The blocked 49.999 rounds to 50, so a typed 50 is refused although it lies between 10 and 1000.
 */
const gp: Operator = {
  id: 'op-gp',
  name: 'Grameenphone',
  shortCode: 'GP',
  imageUrl: null,
  digits: ['017', '013'],
  blockedAmounts: [49.999],
  minAmount: 10,
  maxAmount: 1000,
  updatedAt: null,
};
/**
 * Takes its limits and blocked amounts from gp; a change there also changes the Robi cases.
 */
const robi: Operator = { ...gp, id: 'op-robi', name: 'Robi', shortCode: 'Robi', digits: ['018'] };
const loaded = new OperatorDetector([gp, robi]);
const loading = new OperatorDetector([]);

let id = 0;
/**
 * Without a third argument the operator is null, which means it is detected from the number.
 */
const row = (numberText: string, amountText: string, chosenOperator: string | null = null) => ({
  id: ++id,
  numberText,
  amountText,
  chosenOperator,
});

describe('validateRows', () => {
  // The last column is the expected failure, or null when the rows pass. Several cases depend on
  // the order of the checks: number, amount above zero, duplicate, limits, blocked amount. The
  // Skitto case passes with 5 taka although 017 belongs to GP with a minimum of 10, because a
  // picked code replaces detection and this one is not in the list.
  it.each<[string, RechargeRow[], OperatorDetector, object | null]>([
    ['a whole GP number', [row(' 01712345678 ', '20')], loaded, null],
    [
      'ten digits',
      [row('0171234567', '20')],
      loaded,
      { index: 0, message: 'অনুগ্রহ করে একটি বৈধ মোবাইল নাম্বার দিন', error: false, focus: 'number' },
    ],
    [
      'a prefix no loaded operator has',
      [row('01512345678', '20')],
      loaded,
      { index: 0, focus: 'number', error: false },
    ],
    ['the same prefix while the list loads', [row('01512345678', '20')], loading, null],
    ['a picked operator for an unknown prefix', [row('01512345678', '20', 'GP')], loaded, null],
    [
      'an empty amount, before the duplicate check',
      [row('01712345678', '20'), row('01712345678', '')],
      loaded,
      { index: 1, message: '01712345678 নাম্বারের জন্য পরিমাণ দিন', error: false, focus: null },
    ],
    [
      'a zero amount',
      [row('01712345678', '0')],
      loaded,
      { index: 0, message: '01712345678 নাম্বারের জন্য পরিমাণ দিন' },
    ],
    [
      'the same number and amount twice',
      [row('01712345678', '30'), row('01812345678', '30'), row('01712345678', '30')],
      loaded,
      { index: 2, message: '01712345678 নাম্বারে একই পরিমাণ দুবার দেওয়া হয়েছে', error: true },
    ],
    [
      'the same number with another amount',
      [row('01712345678', '30'), row('01712345678', '60')],
      loaded,
      null,
    ],
    [
      'an amount below the minimum',
      [row('01712345678', '5')],
      loaded,
      {
        index: 0,
        message: 'Grameenphone এ সর্বনিম্ন রিচার্জের পরিমাণ ৳10',
        error: true,
        focus: 'amount',
      },
    ],
    [
      'an amount above the maximum',
      [row('01812345678', '1500')],
      loaded,
      { message: 'Robi এ সর্বোচ্চ রিচার্জের পরিমাণ ৳1000', focus: 'amount' },
    ],
    [
      'a blocked amount (equal in paisa)',
      [row('01712345678', '50')],
      loaded,
      {
        message: 'Grameenphone এ ৳50 রিচার্জ করা যাবে না। অন্য একটি অ্যামাউন্ট দিন।',
        error: true,
        focus: null,
      },
    ],
    [
      'a picked operator missing from the list: no limits',
      [row('01712345678', '5', 'Skitto')],
      loaded,
      null,
    ],
    ['no limits while the list loads', [row('01712345678', '5')], loading, null],
  ])('%s', (_, rows, detector, failure) => {
    const found = validateRows(rows, detector);
    // toMatchObject compares just the fields a case names and does not accept null, hence the
    // separate branch.
    if (failure === null) expect(found).toBeNull();
    else expect(found).toMatchObject(failure);
  });
});

it('makes one line per row, in order, with the picked or detected operator', () => {
  // The empty list leaves 017 and 016 to the fallback codes, GP and Airtel; the picked Airtel wins
  // over the Robi that 018 would give.
  const lines = multiRechargeLines(
    [row('01712345678', '20'), row('01812345678', '30', 'Airtel'), row('01612345678', '40')],
    loading,
  );
  expect(lines.map((l) => [l.number, l.amount, l.operator, l.numberType])).toEqual([
    ['01712345678', 20, 'GP', 1],
    ['01812345678', 30, 'Airtel', 1],
    ['01612345678', 40, 'Airtel', 1],
  ]);
});

describe('a contact number', () => {
  // "+8801812345678" has 13 digits and loses its 88; "1712345678" has 10 and gains a 0. "+88 01712
  // 3456789" still has 12 digits once the 88 is gone, so it gives null.
  it.each<[string, string | null]>([
    ['+8801812345678', '01812345678'],
    ['01712-345678', '01712345678'],
    ['1712345678', '01712345678'],
    // Longer than a number: refused, not cut to some other number.
    ['017123456789', null],
    ['+88 01712 3456789', null],
    ['02-9876543', null],
  ])('%p gives %p', (raw, number) => {
    expect(contactNumberForRow(raw)).toBe(number);
  });
});
