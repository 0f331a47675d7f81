/*
 * Pins down the wording of the team pages, mostly as tables of input and expected text. The cases
 * lean towards the edges: blank names, zero amounts, unknown statuses and types, and fields that
 * are absent or empty.
 */
import type { MemberActivity } from './models';
import {
  activityStatus,
  activitySubLine,
  activityTitle,
  commissionText,
  initialOf,
  memberCodeLine,
  memberHeaderNote,
  memberRowNote,
  membersHeader,
  powerloadCountLine,
  transactionTimeText,
} from './texts';

/**
 * Fills in the required fields, so a case names only what it tests; the optional ones stay absent
 * unless given.
 */
const activity = (fields: Partial<MemberActivity>): MemberActivity => ({
  type: 'recharge',
  amount: 0,
  status: 'success',
  commissionEarned: 0,
  ...fields,
});

describe('team texts', () => {
  // Outer spaces are dropped first and case is kept. The emoji takes two UTF-16 units, so cutting
  // after one unit would break it.
  it.each([
    ['  rafiq', 'r'],
    ['', '?'],
    ['   ', '?'],
    ['😀 shop', '😀'],
  ])('takes the initial of %p as %p', (text, initial) => {
    expect(initialOf(text)).toBe(initial);
  });

  // A single space already counts as a search, so the header does not trim.
  it.each([
    ['', 3, 'সদস্য 3 জন'],
    [' ', 0, 'খোঁজার ফল 0 জন'],
  ])('heads the list searched %p with %p members as %p', (search, count, text) => {
    expect(membersHeader(search, count)).toBe(text);
  });

  // Whatever is neither active nor pending reads as closed, an empty status included.
  it.each([
    ['active', undefined, undefined],
    ['pending', 'অনুমোদন বাকি', 'অ্যাকাউন্ট এখনো অনুমোদনের অপেক্ষায়'],
    ['', 'বন্ধ', 'অ্যাকাউন্ট বন্ধ আছে'],
    ['blocked', 'বন্ধ', 'অ্যাকাউন্ট বন্ধ আছে'],
  ])('notes the status %p', (status, row, header) => {
    expect(memberRowNote(status)).toBe(row);
    expect(memberHeaderNote(status)).toBe(header);
  });

  // Whole amounts go without decimals, others get two.
  it.each([
    [0, '+৳0'],
    [12.5, '+৳12.50'],
  ])('writes the commission %p as %p', (amount, text) => {
    expect(commissionText(amount)).toBe(text);
  });

  it.each([
    [0, undefined],
    [1, '1টি'],
    [3, '3টি'],
  ])('writes the powerload count %p as %p', (count, text) => {
    expect(powerloadCountLine(count)).toBe(text);
  });

  // Months count from 0 in the Date constructor, so 8 is September. Hour 0 is written as 12 AM, 12
  // as 12 PM and 13 as 1 PM.
  it.each([
    [new Date(2025, 0, 5, 0, 5), '5 জানু, 12:05 AM'],
    [new Date(2025, 8, 30, 12, 30), '30 সেপ্টে, 12:30 PM'],
    [new Date(2025, 11, 1, 13, 7), '1 ডিসে, 1:07 PM'],
    [undefined, ''],
  ])('writes the transaction time %p as %p', (date, text) => {
    expect(transactionTimeText(date)).toBe(text);
  });

  it('joins the code and the join date that exist', () => {
    const base = {
      id: '1',
      shopName: '',
      mobileNumber: '',
      status: 'active',
      addMoneyTotal: 0,
      powerloadTotal: 0,
      commissionEarned: 0,
    };
    expect(
      memberCodeLine({ ...base, personalId: 'VLM1', joinedAt: new Date(2024, 2, 7, 10) }),
    ).toBe('কোড VLM1   যোগ দিয়েছে 7 মার্চ 2024');
    // With neither code nor join date the line is empty, without a label or separator left over.
    expect(memberCodeLine({ ...base, personalId: '' })).toBe('');
  });

  // Only the drive category changes a powerload's title, and an unknown type appears as its raw
  // value.
  it.each([
    [activity({ type: 'add_money' }), 'অ্যাড মানি'],
    [activity({ type: 'powerload', packageCategory: 'drive' }), 'ড্রাইভ'],
    [activity({ type: 'powerload', packageCategory: 'internet' }), 'পাওয়ারলোড'],
    [activity({ type: 'recharge' }), 'রিচার্জ'],
    [activity({ type: 'bill_pay' }), 'bill_pay'],
  ])('titles the activity %#', (item, title) => {
    expect(activityTitle(item)).toBe(title);
  });

  // An empty title is treated like a missing one, so no leading gap remains before the number.
  it.each([
    [activity({ packageTitle: '10GB', recipientNumber: '01911111111' }), '10GB   01911111111'],
    [activity({ packageTitle: '', recipientNumber: '01911111111' }), '01911111111'],
    [activity({}), ''],
  ])('writes the sub-line %#', (item, line) => {
    expect(activitySubLine(item)).toBe(line);
  });

  // An unknown status such as held serves as its own label and takes the bad tone.
  it.each([
    ['success', 'সফল', 'neutral'],
    ['pending', 'অপেক্ষমাণ', 'waiting'],
    ['failed', 'ব্যর্থ', 'bad'],
    ['cancelled', 'বাতিল', 'bad'],
    ['refunded', 'ফেরত', 'bad'],
    ['held', 'held', 'bad'],
  ])('labels the status %p', (status, label, tone) => {
    expect(activityStatus(status)).toEqual({ label, tone });
  });
});
