/*
 * Renders the details dialog from raw JSON and checks which rows it shows, in what order, with
 * which values, and how copying and closing behave. Rows are found through test IDs that contain
 * their Bengali label, so a changed label breaks these tests as well. The clipboard is mocked,
 * which lets a test read the copied value without a native module. The dialog always sits inside
 * an operator context here, because the operator's name depends on the loaded list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { Operator } from '@/features/recharge/models';
import { transactionFromJson } from '../models';
import { HistoryOperatorsContext } from './operatorDisplay';
import { TransactionDetailsDialog } from './TransactionDetailsDialog';

// Jest hoists this call above the imports, so the dialog and the test share the same mock. It has
// to resolve, because the dialog shows its message only after the write has succeeded.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Without the second argument the context value is undefined, which stands for a list that is not
 * loaded yet.
 */
function renderDialog(json: Record<string, unknown>, operators?: readonly Operator[]) {
  const onClose = jest.fn();
  render(
    <HistoryOperatorsContext.Provider value={operators}>
      <TransactionDetailsDialog tx={transactionFromJson(json)} onClose={onClose} />
    </HistoryOperatorsContext.Provider>,
  );
  return onClose;
}

/**
 * Cuts the prefix off each test ID and keeps the order of the tree, so one comparison covers
 * presence, absence and order. getAllByTestId throws on no match, but the date row is there for
 * each transaction.
 */
const labels = () =>
  screen.getAllByTestId(/^detail-row:/).map((row) => row.props.testID.slice('detail-row:'.length));

// The lists are complete, so an unexpected extra row fails too. The two MFS cases both have a
// sender number, yet the failed one shows the cancel reason and just the successful one shows the
// sender.
it.each<[string, Record<string, unknown>, string[]]>([
  [
    'a bill payment',
    {
      type: 'paybill',
      meta_data: { account_number: '123', organization_name: 'DESCO', contact_number: '0155' },
      reference_id: 'R1',
    },
    ['বিল/একাউন্ট নম্বার', 'যোগাযোগ নম্বার', 'প্রতিষ্ঠান', 'তারিখ ও সময়', 'রেফারেন্স নম্বর'],
  ],
  [
    'a recharge with a package',
    {
      type: 'powerload',
      display_number: '017',
      package_title: '1GB',
      validity: '3 দিন',
      operator: 'grameenphone',
      external_trx_id: 'X1',
    },
    ['নম্বর', 'প্যাকেজ', 'মেয়াদ', 'অপারেটর', 'তারিখ ও সময়', 'ট্রানজেকশন আইডি'],
  ],
  [
    'a manual top-up without a note',
    {
      type: 'add_money',
      meta_data: { is_manual: true, gateway_name: 'bKash', sender_last4: '4321' },
    },
    ['গেটওয়ে', 'প্রেরকের শেষ ৪ ডিজিট', 'তারিখ ও সময়'],
  ],
  [
    'a failed MFS transfer',
    { type: 'mfs', status: 'failed', sender_number: '018', cancel_note: 'বন্ধ' },
    ['বাতিলের কারণ', 'তারিখ ও সময়'],
  ],
  [
    'a successful MFS transfer',
    { type: 'mfs', status: 'success', sender_number: '018' },
    ['যে নম্বর থেকে পাঠানো', 'তারিখ ও সময়'],
  ],
  [
    'bonuses and deductions',
    {
      type: 'cashback',
      coupon_bonus_amount: 5,
      cashback_amount: 3,
      commission_amount: 2,
      paid_amount: 100,
      meta_data: { cashback_clawed_amount: 30 },
    },
    ['তারিখ ও সময়', 'কুপন বোনাস', 'ক্যাশব্যাক কর্তন', 'নিট ফেরত', 'ক্যাশব্যাক', 'কমিশন'],
  ],
])('%s shows its rows in order', (_, json, rows) => {
  renderDialog(json);
  expect(labels()).toEqual(rows);
});

it('shows the clawed cashback, the net refund and the operator name', () => {
  // The net refund is the paid amount less the clawed part: 100 - 30 = ৳70. No operator list is
  // passed, so gp must resolve to its built-in Bengali name.
  renderDialog({
    type: 'cashback',
    amount: -30,
    operator: 'gp',
    paid_amount: 100,
    meta_data: { cashback_clawed_amount: 30 },
  });
  expect(
    within(screen.getByTestId('detail-row:ক্যাশব্যাক কর্তন')).getByText('\u2212৳30'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('detail-row:নিট ফেরত')).getByText('৳70')).toBeTruthy();
  expect(within(screen.getByTestId('detail-row:অপারেটর')).getByText('গ্রামীণফোন')).toBeTruthy();
});

it('shows the coupon grid with two decimals and the balance box', () => {
  // The total is 100 - 10 + 5 = 95. The grid prints two decimals, ৳95.00, while the balance box
  // prints whole balances without them.
  renderDialog({
    type: 'recharge',
    amount: 100,
    discount_amount: 10,
    charge_amount: 5,
    balance_before: 500,
    balance_after: 405,
    wallet_type: 'bank',
  });
  const grid = within(screen.getByTestId('coupon-amount-grid'));
  for (const text of ['৳100.00', '৳95.00', '৳10.00', '৳5.00', 'কুপন ব্যবহৃত']) {
    expect(grid.getByText(text)).toBeTruthy();
  }
  const box = within(screen.getByTestId('balance-change-box'));
  for (const text of ['ব্যাংক ব্যালেন্স', '৳500', '৳405']) expect(box.getByText(text)).toBeTruthy();
});

it('shows no balance box with one balance, and an empty time row without a time', () => {
  // One balance is not enough for the box, and the date row is the single row that needs no data.
  renderDialog({ type: 'recharge', balance_after: 20 });
  expect(screen.queryByTestId('balance-change-box')).toBeNull();
  expect(labels()).toEqual(['তারিখ ও সময়']);
});

it('copies the reference on a tap and says so; the date row does not react', async () => {
  const onClose = renderDialog({
    type: 'recharge',
    reference_id: 'VLM123',
    created_at: '2024-01-02',
  });
  // A row without a copy handler is a plain View, so no button role is found inside it.
  expect(within(screen.getByTestId('detail-row:তারিখ ও সময়')).queryByRole('button')).toBeNull();
  // The async act lets the clipboard promise settle and the resulting state change render before
  // the message is looked up.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('detail-row:রেফারেন্স নম্বর')).getByRole('button'));
  });
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VLM123');
  expect(screen.getByText('রেফারেন্স নম্বর কপি হয়েছে')).toBeTruthy();
  // The tx prop does not change when onClose is called, so the dialog stays up and both ways of
  // closing can be tried in turn.
  fireEvent.press(screen.getByRole('button', { name: 'বন্ধ করুন' }));
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
});

/**
 * The listed name differs from the built-in Bengali one, so the cases below can tell which source
 * supplied the name.
 */
const robi: Operator = {
  id: 'op-robi',
  name: 'Robi Axiata',
  shortCode: 'Robi',
  imageUrl: null,
  digits: ['018'],
  blockedAmounts: [],
  minAmount: null,
  maxAmount: null,
  updatedAt: null,
};

// The expected order is the list first, then the built-in Bengali name, then the given key with
// its outer spaces removed. 'ROBI ' must match despite its case and trailing space.
it.each<[string, string, readonly Operator[] | undefined, string]>([
  ['a listed code, by the list', 'robi', [robi], 'Robi Axiata'],
  ['a listed code in another case', 'ROBI ', [robi], 'Robi Axiata'],
  ['a code the list lacks, by its Bengali name', 'gp', [robi], 'গ্রামীণফোন'],
  ['a code before the list is there', 'robi', undefined, 'রবি'],
  ['an unknown key, as given', ' rocket ', [robi], 'rocket'],
])('names the operator of %s', (_, operator, operators, name) => {
  renderDialog({ type: 'recharge', operator }, operators);
  expect(within(screen.getByTestId('detail-row:অপারেটর')).getByText(name)).toBeTruthy();
});
