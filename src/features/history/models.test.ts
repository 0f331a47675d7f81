/*
 * Checks how a raw history item turns into a Transaction and how a type maps to its filter group.
 * The full item and the empty item are compared whole, which fixes the entire shape and its
 * defaults. The table after them changes one or a few keys at a time to pin the fallback order,
 * trimming and number reading. The last table runs transactionGroup on its own, because
 * transactionFromJson relies on it when an item has no category.
 */
import { transactionFromJson, transactionGroup, type Transaction } from './models';

const tx = (json: Record<string, unknown>): Transaction => transactionFromJson(json);

describe('transactionFromJson', () => {
  it('reads every field of a full item', () => {
    // The input mixes numbers with numeric text: amount "50.5" and balance_after "49.5" must come
    // out as numbers. The given wallet_prefix "X-" must win over the "B-" that wallet_type "bank"
    // would otherwise produce. Since toEqual rejects extra keys, the unused id must not reach the
    // result.
    expect(
      tx({
        id: 7,
        type: 'recharge',
        category: 'recharge',
        title_bn: 'রিচার্জ',
        status_bn: 'সফল',
        amount: '50.5',
        commission_amount: 1.25,
        cashback_amount: 0,
        status: 'success',
        reference_id: 'RCH-1',
        external_trx_id: 'EXT-9',
        display_number: '01711111111',
        package_title: '1GB',
        validity: '7 days',
        operator: 'gp',
        contact_number: '0155',
        sender_number: ' 0188 ',
        cancel_note: ' none ',
        balance_before: 100,
        balance_after: '49.5',
        wallet_type: 'bank',
        wallet_prefix: 'X-',
        wallet_label_bn: 'ব্যাংক',
        discount_amount: 2,
        coupon_bonus_amount: 3,
        paid_amount: 48.5,
        charge_amount: 0.5,
        meta_data: { link: 'x' },
        created_at: '2024-03-05T14:30:00Z',
      }),
    ).toEqual({
      type: 'recharge',
      category: 'recharge',
      titleBn: 'রিচার্জ',
      statusBn: 'সফল',
      amount: 50.5,
      commissionAmount: 1.25,
      cashbackAmount: 0,
      status: 'success',
      referenceId: 'RCH-1',
      externalTrxId: 'EXT-9',
      displayNumber: '01711111111',
      packageTitle: '1GB',
      validity: '7 days',
      operator: 'gp',
      contactNumber: '0155',
      senderNumber: '0188',
      cancelNote: 'none',
      balanceBefore: 100,
      balanceAfter: 49.5,
      walletType: 'bank',
      walletPrefix: 'X-',
      walletLabelBn: 'ব্যাংক',
      discountAmount: 2,
      couponBonusAmount: 3,
      paidAmount: 48.5,
      chargeAmount: 0.5,
      meta: { link: 'x' },
      createdAt: '2024-03-05T14:30:00Z',
    });
  });

  it('gives every default for an empty item', () => {
    // The category is "others" because the missing type becomes an empty text, which matches no
    // group. Four amounts default to 0, while the balances, coupon bonus, paid amount and charge
    // stay null, so callers can tell an absent value from a real zero.
    expect(tx({})).toEqual({
      type: '',
      category: 'others',
      titleBn: null,
      statusBn: null,
      amount: 0,
      commissionAmount: 0,
      cashbackAmount: 0,
      status: '',
      referenceId: '',
      externalTrxId: null,
      displayNumber: null,
      packageTitle: null,
      validity: null,
      operator: null,
      contactNumber: null,
      senderNumber: null,
      cancelNote: null,
      balanceBefore: null,
      balanceAfter: null,
      walletType: 'main',
      walletPrefix: 'M-',
      walletLabelBn: null,
      discountAmount: 0,
      couponBonusAmount: null,
      paidAmount: null,
      chargeAmount: null,
      meta: {},
      createdAt: null,
    });
  });

  // Each row holds a title, the raw item and just the fields that matter for it. Several rows pin
  // the difference between null and empty: a null display_number passes the turn to
  // recipient_number, but an empty one is taken as the answer. A blank sender_number likewise
  // stops the search and is trimmed to null afterwards, so the meta value "0199" is not used.
  it.each<[string, Record<string, unknown>, Partial<Transaction>]>([
    ['category from the type', { type: 'paybill' }, { category: 'payment' }],
    ['deduct_money falls in others', { type: 'deduct_money' }, { category: 'others' }],
    ['bank wallet prefix', { wallet_type: 'bank' }, { walletType: 'bank', walletPrefix: 'B-' }],
    ['capital Bank is not bank', { wallet_type: 'Bank' }, { walletPrefix: 'M-' }],
    [
      'null display number falls back to the recipient',
      { display_number: null, recipient_number: '0171' },
      { displayNumber: '0171' },
    ],
    [
      'an empty display number stops the chain',
      { display_number: '', recipient_number: '0171' },
      { displayNumber: '' },
    ],
    [
      'display number from meta, receiver first',
      { meta_data: { sender_number: '02', account_number: '03', receiver_number: '01' } },
      { displayNumber: '01' },
    ],
    [
      'display number from meta account',
      { meta_data: { account_number: 'AC' } },
      { displayNumber: 'AC' },
    ],
    [
      'blank top-level sender hides the meta one',
      { sender_number: '   ', meta_data: { sender_number: '0199' } },
      { senderNumber: null },
    ],
    ['sender from meta', { meta_data: { sender_number: '0199' } }, { senderNumber: '0199' }],
    [
      'package from meta organisation',
      { meta_data: { organization_name: 'DESCO' } },
      { packageTitle: 'DESCO' },
    ],
    [
      'validity and contact from meta',
      { meta_data: { validity: '30d', contact_number: '015' } },
      { validity: '30d', contactNumber: '015' },
    ],
    [
      'cancel note from meta, trimmed',
      { meta_data: { cancel_note: ' late ' } },
      { cancelNote: 'late' },
    ],
    [
      'a number as text field',
      { reference_id: 17, operator: 5 },
      { referenceId: '17', operator: '5' },
    ],
    [
      'an unreadable amount is 0',
      { amount: 'abc', commission_amount: [1] },
      { amount: 0, commissionAmount: 0 },
    ],
    ['a negative amount stays negative', { amount: '-20' }, { amount: -20 }],
    ['blanks around a number are ignored', { amount: ' 12.5 ' }, { amount: 12.5 }],
    [
      'an unreadable balance is none',
      { balance_before: 'n/a', balance_after: {} },
      { balanceBefore: null, balanceAfter: null },
    ],
    ['meta that is not an object is empty', { meta_data: [1, 2] }, { meta: {} }],
  ])('%s', (_, json, expected) => {
    // toMatchObject compares the named fields and ignores the others, so a row need not repeat the
    // defaults listed for the empty item.
    expect(tx(json)).toMatchObject(expected);
  });

  it('copies meta, so the answer can change without changing the transaction', () => {
    const meta = { link: 'a' };
    const read = tx({ meta_data: meta });
    // The change comes after the read, so the expectation below holds only if the transaction has
    // its own meta object.
    meta.link = 'b';
    expect(read.meta).toEqual({ link: 'a' });
  });
});

// Both directions of a balance transfer share one group. "Recharge" with a capital falls in
// "others" because the match is exact, and "smm" stands for a type without a case of its own.
it.each([
  ['recharge', 'recharge'],
  ['powerload', 'powerload'],
  ['paybill', 'payment'],
  ['balance_transfer_sent', 'balance_transfer'],
  ['balance_transfer_received', 'balance_transfer'],
  ['add_money', 'add_money'],
  ['Recharge', 'others'],
  ['smm', 'others'],
])('transactionGroup(%s) is %s', (type, group) => {
  expect(transactionGroup(type)).toBe(group);
});
