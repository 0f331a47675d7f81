/*
 * Checks the bill form's pure functions with tables of input and expected output. The first table
 * covers the messages, the others what the fields keep while typing and how the amount is read.
 */
import {
  checkAmount,
  checkBillDetails,
  checkContactNumber,
  filterAmountInput,
  filterContactInput,
  readAmount,
} from './billForm';

describe('the bill form checks', () => {
  // The boundaries matter here. Nine digits are too short and ten pass, and " 017111111 " is still
  // too short because its spaces are trimmed before counting. A lone "." is not blank, so it gets
  // the "more than 0" message.
  it.each([
    [checkBillDetails, '', 'বিলের তথ্য লিখুন'],
    [checkBillDetails, '   ', 'বিলের তথ্য লিখুন'],
    [checkBillDetails, ' 1234 ', null],
    [checkContactNumber, '', 'যোগাযোগ নম্বর লিখুন'],
    [checkContactNumber, '  ', 'যোগাযোগ নম্বর লিখুন'],
    [checkContactNumber, '017111111', 'সঠিক মোবাইল নম্বর লিখুন'],
    [checkContactNumber, ' 017111111 ', 'সঠিক মোবাইল নম্বর লিখুন'],
    [checkContactNumber, '0171111111', null],
    [checkContactNumber, '01711111111', null],
    [checkAmount, '', 'টাকার পরিমাণ লিখুন'],
    [checkAmount, ' ', 'টাকার পরিমাণ লিখুন'],
    [checkAmount, '0', '০ টাকার বেশি পরিমাণ লিখুন'],
    [checkAmount, '0.00', '০ টাকার বেশি পরিমাণ লিখুন'],
    [checkAmount, '.', '০ টাকার বেশি পরিমাণ লিখুন'],
    [checkAmount, '0.01', null],
    [checkAmount, '500', null],
    [checkAmount, '12.', null],
  ])('%#: %p of %p gives %p', (check, text, message) => {
    expect(check(text)).toBe(message);
  });
});

describe('the field filters', () => {
  // The filter keeps a leading match and stops at the first character that does not fit: "1,000"
  // becomes "1", and "-5" becomes empty.
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['12.5.6', '12.5'],
    ['.75', '.75'],
    ['abc', ''],
    ['-5', ''],
    ['1,000', '1'],
    ['99.5', '99.5'],
  ])('the amount %p keeps %p', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });

  // Unlike the amount filter, this one removes characters anywhere in the text. Bengali digits are
  // removed too, since only 0 to 9 count.
  it.each([
    ['017-1111 1111', '01711111111'],
    ['+880171', '880171'],
    ['০১৭', ''],
  ])('the contact %p keeps %p', (typed, kept) => {
    expect(filterContactInput(typed)).toBe(kept);
  });

  it.each([
    [' 500 ', 500],
    ['99.5', 99.5],
    ['.', 0],
    ['', 0],
  ])('the amount %p reads as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});
