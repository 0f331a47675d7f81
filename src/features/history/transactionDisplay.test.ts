/*
 * Pins down in tables what the history screens show for a transaction: labels, titles, signs,
 * money sums, detail lines, icons, colours and formatted times. Most rows are raw JSON passed
 * through transactionFromJson, so they cover the model's reading of fields and metadata together
 * with the display functions. Many rows exist for the order of fallbacks, where a given value must
 * win over a derived one.
 */
import {
  formatHistoryAmount,
  formatHistoryAmountFixed,
  formatTransactionTime,
} from './historyFormat';
import { transactionFromJson } from './models';
import * as d from './transactionDisplay';

const tx = (json: Record<string, unknown>) => transactionFromJson(json);

// A filled status_bn wins, then the known label regardless of case, then the status as received,
// and last a dash. The 'constructor' row guards the own-property lookup: a plain index would find
// the function inherited from Object.prototype.
it.each<[Record<string, unknown>, string]>([
  [{ status_bn: 'হয়েছে', status: 'success' }, 'হয়েছে'],
  [{ status_bn: '', status: 'SUCCESS' }, 'সফল'],
  [{ status: 'failed' }, 'ব্যর্থ'],
  [{ status: 'Cancelled' }, 'বাতিল'],
  [{ status: 'pending' }, 'অপেক্ষমাণ'],
  [{ status: 'processing' }, 'প্রক্রিয়াধীন'],
  [{ status: 'refunded' }, 'ফেরত দেওয়া হয়েছে'],
  [{ status: 'on_hold' }, 'on_hold'],
  [{ status: 'constructor' }, 'constructor'],
  [{}, '\u2014'],
])('statusLabel of %j is %s', (json, label) => {
  expect(d.statusLabel(tx(json))).toBe(label);
});

// The drive pack and coupon bonus rows carry a title_bn to show that it loses to them, while for
// other types it beats the built-in title. Unknown types are split at underscores and only the
// first letter of a piece is raised, so 'points_redeemXy' keeps its inner capital.
it.each<[Record<string, unknown>, string]>([
  [{ type: 'powerload', meta_data: { package_category: 'drive' }, title_bn: 'x' }, 'ড্রাইভ'],
  [{ type: 'cashback', meta_data: { source: 'coupon_bonus' }, title_bn: 'x' }, 'কুপন বোনাস'],
  [{ type: 'recharge', title_bn: 'নিজের শিরোনাম' }, 'নিজের শিরোনাম'],
  [{ type: 'recharge', title_bn: '' }, 'মোবাইল রিচার্জ'],
  [{ type: 'powerload' }, 'পাওয়ার লোড'],
  [{ type: 'paybill' }, 'বিল পেমেন্ট'],
  [{ type: 'mfs' }, 'এমএফএস ট্রান্সফার'],
  [{ type: 'add_money' }, 'অ্যাড মানি'],
  [{ type: 'deduct_money' }, 'ব্যালেন্স কর্তন'],
  [{ type: 'balance_transfer_sent' }, 'ব্যালেন্স পাঠানো হয়েছে'],
  [{ type: 'balance_transfer_received' }, 'ব্যালেন্স পাওয়া গেছে'],
  [{ type: 'cashback' }, 'ক্যাশব্যাক'],
  [{ type: 'commission' }, 'কমিশন'],
  [{ type: 'refund' }, 'ফেরত'],
  [{ type: 'bonus_credit' }, 'Bonus Credit'],
  [{ type: 'points_redeemXy' }, 'Points RedeemXy'],
  [{}, ''],
])('displayTitle of %j is %s', (json, title) => {
  expect(d.displayTitle(tx(json))).toBe(title);
});

// One negative field is enough to turn a cashback into a debit: in the last row the amount is +20
// and only cashback_amount is below zero.
it.each<[string, Record<string, unknown>, string, boolean]>([
  ['add money', { type: 'add_money', amount: 500 }, '+', true],
  ['cashback', { type: 'cashback', amount: 5 }, '+', true],
  ['commission', { type: 'commission', amount: 5 }, '+', true],
  ['refund', { type: 'refund', amount: 5 }, '+', true],
  ['transfer received', { type: 'balance_transfer_received', amount: 5 }, '+', true],
  ['recharge', { type: 'recharge', amount: 50 }, '\u2212', false],
  ['clawed cashback by amount', { type: 'cashback', amount: -20 }, '\u2212', false],
  [
    'clawed cashback by cashback amount',
    { type: 'cashback', amount: 20, cashback_amount: -1 },
    '\u2212',
    false,
  ],
])('a %s has the sign %s', (_, json, sign, credit) => {
  const t = tx(json);
  expect([d.amountSign(t), d.isCredit(t), d.absoluteAmount(t)]).toEqual([
    sign,
    credit,
    Math.abs(t.amount),
  ]);
});

// The paid amount is amount + charge - discount unless one is given: 100 + 5 - 10 = 95, and 100 +
// 5 - 200 stops at 0. A given 7 stands although 10 + 1 would be 11. The last row guards the
// whole-paisa sum, since 0.1 + 0.2 in floating point is not exactly 0.3.
it.each<[string, Record<string, unknown>, number, number]>([
  ['charge and discount', { amount: 100, charge_amount: 5, discount_amount: 10 }, 5, 95],
  ['a discount above the sum', { amount: 100, charge_amount: 5, discount_amount: 200 }, 5, 0],
  ['charge from meta', { amount: 10, meta_data: { charge: '1.5' } }, 1.5, 11.5],
  ['charge_amount from meta', { amount: 10, meta_data: { charge_amount: 2 } }, 2, 12],
  ['paid amount given', { amount: 10, paid_amount: 7, charge_amount: 1 }, 1, 7],
  ['paid amount from meta', { amount: 10, meta_data: { paid_amount: '8' } }, 0, 8],
  ['paisa rounding', { amount: 0.1, charge_amount: 0.2 }, 0.2, 0.3],
])('%s: charge %d, paid %d', (_, json, charge, paid) => {
  const t = tx(json);
  expect([d.effectiveCharge(t), d.effectivePaidAmount(t)]).toEqual([charge, paid]);
});

// The claw counts without its sign, so -30 takes 30 off the paid 100. A net refund in the metadata
// replaces that sum: 60 is returned, not 70. An unreadable claw counts as none, and a claw of 30
// on a paid 10 gives 0, never a negative refund.
it.each<[string, Record<string, unknown>, number, number]>([
  [
    'clawed 30 of 100',
    { type: 'cashback', paid_amount: 100, meta_data: { cashback_clawed_amount: -30 } },
    30,
    70,
  ],
  [
    'net refund given',
    { paid_amount: 100, meta_data: { cashback_clawed_amount: 30, refund_net_amount: 60 } },
    30,
    60,
  ],
  [
    'net_refund_amount given',
    { paid_amount: 100, meta_data: { cashback_clawed_amount: 30, net_refund_amount: '65' } },
    30,
    65,
  ],
  ['nothing clawed', { paid_amount: 100, meta_data: { cashback_clawed_amount: 0 } }, 0, 100],
  ['unreadable claw', { paid_amount: 10, meta_data: { cashback_clawed_amount: 'x' } }, 0, 10],
  [
    'claw above the paid amount',
    { paid_amount: 10, meta_data: { cashback_clawed_amount: 30 } },
    30,
    0,
  ],
])('%s: clawed %d, net refund %d', (_, json, clawed, net) => {
  const t = tx(json);
  expect([d.clawedCashback(t), d.hasClawedCashback(t), d.netRefundAmount(t)]).toEqual([
    clawed,
    clawed > 0,
    net,
  ]);
});

// A null is_manual falls through to manual_add_money, but an explicit false does not. The flag
// counts only if its text is exactly 'true', which rules out 'TRUE' and 1.
it.each<[Record<string, unknown>, boolean]>([
  [{ type: 'add_money', meta_data: { is_manual: true } }, true],
  [{ type: 'add_money', meta_data: { is_manual: 'true' } }, true],
  [{ type: 'add_money', meta_data: { is_manual: null, manual_add_money: true } }, true],
  [{ type: 'add_money', meta_data: { is_manual: false, manual_add_money: true } }, false],
  [{ type: 'add_money', meta_data: { is_manual: 'TRUE' } }, false],
  [{ type: 'add_money', meta_data: { is_manual: 1 } }, false],
  [{ type: 'recharge', meta_data: { is_manual: true } }, false],
])('isManualAddMoney of %j is %s', (json, manual) => {
  expect(d.isManualAddMoney(tx(json))).toBe(manual);
});

// Missing or empty parts vanish together with their separator, and a line with nothing to tell is
// null, not an empty string. The number 1234 shows that metadata need not arrive as text.
it.each<[Record<string, unknown>, string | null]>([
  [{ type: 'paybill', contact_number: '0155' }, 'যোগাযোগ নম্বার: 0155'],
  [{ type: 'paybill', contact_number: '' }, null],
  [{ type: 'smm', meta_data: { link: 'https://x.test/p' } }, 'লিংক: https://x.test/p'],
  [{ type: 'smm' }, null],
  [
    {
      type: 'add_money',
      meta_data: { is_manual: true, gateway_name: 'bKash', sender_last4: 1234 },
    },
    'ম্যানুয়াল \u2022 bKash \u2022 শেষ ৪ ডিজিট: 1234',
  ],
  [{ type: 'add_money', meta_data: { is_manual: true, gateway_name: '' } }, 'ম্যানুয়াল'],
  [{ type: 'add_money', meta_data: { gateway_name: 'bKash' } }, null],
  [{ type: 'recharge', contact_number: '0155' }, null],
])('detailLine of %j is %s', (json, line) => {
  expect(d.detailLine(tx(json))).toBe(line);
});

// The display code rejects only missing or empty text, so the blank ' ' has to be emptied by
// transactionFromJson already. The same goes for the note inside meta_data: showsCancelNote reads
// the model's field alone.
it.each<[Record<string, unknown>, boolean, boolean]>([
  [{ type: 'mfs', status: 'success', sender_number: '0188' }, true, false],
  [{ type: 'mfs', status: 'pending', sender_number: '0188' }, false, false],
  [{ type: 'mfs', status: 'success', sender_number: ' ' }, false, false],
  [{ type: 'recharge', status: 'failed', cancel_note: 'Operator down' }, false, true],
  [{ type: 'recharge', status: 'cancelled', meta_data: { cancel_note: 'x' } }, false, true],
  [{ type: 'recharge', status: 'success', cancel_note: 'x' }, false, false],
])('sender line and cancel note of %j', (json, sender, note) => {
  const t = tx(json);
  expect([d.showsSenderLine(t), d.showsCancelNote(t)]).toEqual([sender, note]);
});

// 'points' takes the fallback icon, and so must 'toString', which every plain object inherits.
it.each([
  ['recharge', 'smartphone'],
  ['powerload', 'smartphone'],
  ['paybill', 'receipt-long'],
  ['mfs', 'send-to-mobile'],
  ['smm', 'thumb-up'],
  ['add_money', 'account-balance-wallet'],
  ['deduct_money', 'remove-circle-outline'],
  ['balance_transfer_sent', 'north-east'],
  ['balance_transfer_received', 'south-west'],
  ['cashback', 'savings'],
  ['commission', 'savings'],
  ['refund', 'undo'],
  ['points', 'swap-horiz'],
  ['toString', 'swap-horiz'],
])('categoryIcon of %s is %s', (type, icon) => {
  expect(d.categoryIcon(tx({ type }))).toBe(icon);
});

// The argument is a group key, not a transaction type: 'paybill' belongs to the group 'payment'
// and gets the fallback colour when passed itself.
it.each([
  ['recharge', '#1E88E5'],
  ['powerload', '#7C4DFF'],
  ['payment', '#F57C00'],
  ['balance_transfer', '#00897B'],
  ['add_money', '#2E9E5B'],
  ['others', '#546E7A'],
  ['paybill', '#546E7A'],
])('categoryColor of %s is %s', (group, color) => {
  expect(d.categoryColor(group)).toBe(color);
});

// Only success and failure have colours of their own; 'refunded' and even an empty status share
// the pending one.
it.each([
  ['SUCCESS', '#12B76A'],
  ['failed', '#F04438'],
  ['cancelled', '#F04438'],
  ['pending', '#F79009'],
  ['refunded', '#F79009'],
  ['', '#F79009'],
])('statusColor of %s is %s', (status, color) => {
  expect(d.statusColor(tx({ status }))).toBe(color);
});

// The short form drops trailing zeros and the fixed form keeps two decimals. Both round to paisa,
// group by thousands and put a minus after the currency sign.
it.each<[number, string, string]>([
  [1234.5, '৳1,234.5', '৳1,234.50'],
  [20, '৳20', '৳20.00'],
  [0, '৳0', '৳0.00'],
  [1234567.891, '৳1,234,567.89', '৳1,234,567.89'],
  [0.005, '৳0.01', '৳0.01'],
  [-1500.25, '৳-1,500.25', '৳-1,500.25'],
])('%d is shown as %s and %s', (x, short, fixed) => {
  expect([formatHistoryAmount(x), formatHistoryAmountFixed(x)]).toEqual([short, fixed]);
});

describe('formatTransactionTime', () => {
  // Times without a zone are shown as they stand, with 00:05 as 12:05 AM. Text that is no date
  // comes back unchanged, so the row still shows something.
  it.each<[string | null, string]>([
    [null, ''],
    ['', ''],
    ['2024-03-05T14:30:00', '05 Mar 2024 \u2022 02:30 PM'],
    ['2024-12-01 00:05:09', '01 Dec 2024 \u2022 12:05 AM'],
    ['yesterday', 'yesterday'],
  ])('%s gives %s', (createdAt, text) => {
    expect(formatTransactionTime(createdAt)).toBe(text);
  });

  // The expected hour comes from the machine's own zone, and the date is left unchecked because
  // 14:30 UTC can already be the next day there.
  it('turns a UTC time into local time', () => {
    const local = new Date(Date.UTC(2024, 2, 5, 14, 30));
    // Both 0 and 12 leave remainder 0 and must read 12; 14 reads 2.
    const hour = local.getHours() % 12 || 12;
    expect(formatTransactionTime('2024-03-05T14:30:00Z')).toContain(
      `${String(hour).padStart(2, '0')}:30 ${local.getHours() < 12 ? 'AM' : 'PM'}`,
    );
  });
});
