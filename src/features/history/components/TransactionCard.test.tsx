/*
 * Renders one history card at a time from raw JSON and checks what shows up: texts, colours, the
 * strike-through and which optional lines appear. The JSON passes through transactionFromJson
 * first, so the cases exercise parsing and display rules together with the layout. Elements are
 * looked up mainly by the test IDs the card sets. The operator tile cases wrap the card in
 * HistoryOperatorsContext to vary the operator list; the other tests render without a provider and
 * so get the context's default value.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Operator } from '@/features/recharge/models';
import { transactionFromJson } from '../models';
import { HistoryOperatorsContext } from './operatorDisplay';
import { TransactionCard } from './TransactionCard';

/**
 * Returns the press mock so that a test can check what the card hands back; tests that look just
 * at the output ignore it.
 */
function renderCard(json: Record<string, unknown>) {
  const onPress = jest.fn();
  render(<TransactionCard tx={transactionFromJson(json)} onPress={onPress} />);
  return onPress;
}

/**
 * Merges the style array into one object, later entries winning, so a test reads the colour or
 * decoration that finally applies.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('shows a successful recharge: title, debit amount in dark, number and a green pill', () => {
  const onPress = renderCard({
    type: 'recharge',
    amount: 50,
    status: 'success',
    operator: 'gp',
    display_number: '01711111111',
    created_at: '2024-03-05T14:30:00',
  });
  expect(screen.getByText('মোবাইল রিচার্জ')).toBeTruthy();
  expect(screen.getByText('\u2212 ৳50')).toBeTruthy();
  expect(styleOf('history-amount').color).toBe('#16202C');
  expect(screen.getByText('01711111111')).toBeTruthy();
  // The pill's text style is still an array here, so the check looks for an entry that holds the
  // colour.
  expect(within(screen.getByTestId('history-status')).getByText('সফল').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#12B76A' })]),
  );
  expect(screen.getByTestId('history-operator-tile')).toBeTruthy();
  // The input has no time zone and the same clock time is expected back in 12-hour form: 14:30
  // becomes 02:30 PM.
  expect(screen.getByText('05 Mar 2024 \u2022 02:30 PM')).toBeTruthy();
  fireEvent.press(screen.getByTestId('history-card'));
  // The handler must receive the parsed transaction, not the press event.
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ type: 'recharge' }));
});

// Each row holds a name, the JSON, the expected amount text, its colour and whether it is struck
// through. The clawed cashback has a stored amount of -15 and must read as one minus and ৳15,
// because the card prints a sign and then the absolute value.
it.each<[string, Record<string, unknown>, string, string, boolean]>([
  [
    'a failed recharge',
    { type: 'recharge', amount: 20, status: 'failed' },
    '\u2212 ৳20',
    '#8A97A6',
    true,
  ],
  [
    'a clawed cashback',
    { type: 'cashback', amount: -15, status: 'success' },
    '\u2212 ৳15',
    '#F04438',
    false,
  ],
  [
    'a pending add money',
    { type: 'add_money', amount: 500, status: 'pending' },
    '+ ৳500',
    '#5B6876',
    false,
  ],
  [
    'a successful add money',
    { type: 'add_money', amount: 500, status: 'success' },
    '+ ৳500',
    '#12B76A',
    false,
  ],
  [
    'a debit',
    { type: 'paybill', amount: 1234.5, status: 'success' },
    '\u2212 ৳1,234.5',
    '#16202C',
    false,
  ],
])('%s shows its amount in its colour', (_, json, text, color, struck) => {
  renderCard(json);
  expect(screen.getByText(text)).toBeTruthy();
  const style = styleOf('history-amount');
  expect(style.color).toBe(color);
  // An amount that is not struck has no textDecorationLine at all, so the comparison turns
  // undefined into false before toBe sees it.
  expect(style.textDecorationLine === 'line-through').toBe(struck);
});

// The first list names test IDs that must be present, the second those that must be absent. An
// operator of two spaces counts as no operator, and one known balance is not enough to show the
// balance pair.
it.each<[string, Record<string, unknown>, string[], string[]]>([
  [
    'a failed recharge with a cancel note',
    { type: 'recharge', status: 'failed', cancel_note: 'অপারেটর বন্ধ' },
    ['history-cancel-note'],
    ['history-sender-line', 'history-coupon-line'],
  ],
  [
    'a successful MFS transfer with a sender',
    { type: 'mfs', status: 'success', sender_number: '01812345678' },
    ['history-sender-line'],
    ['history-cancel-note'],
  ],
  [
    'a purchase with a discount',
    { type: 'recharge', amount: 100, discount_amount: 10, charge_amount: 5 },
    ['history-coupon-line'],
    ['history-balances'],
  ],
  [
    'a transaction with both balances',
    { type: 'recharge', balance_before: 100, balance_after: 50 },
    ['history-balances'],
    ['history-coupon-line'],
  ],
  [
    'a transaction with one balance',
    { type: 'recharge', balance_before: 100 },
    [],
    ['history-balances'],
  ],
  [
    'a power load without an operator',
    { type: 'powerload', operator: '  ' },
    [],
    ['history-operator-tile'],
  ],
])('%s', (_, json, shown, hidden) => {
  renderCard(json);
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
});

it('shows the line texts', () => {
  // No paid amount is given, and the expected total is 100 - 10 + 5 = ৳95.
  renderCard({
    type: 'paybill',
    amount: 100,
    discount_amount: 10,
    charge_amount: 5,
    contact_number: '0155',
    package_title: 'DESCO',
    validity: 'মাসিক',
    balance_before: 1000,
    balance_after: 905,
    wallet_type: 'bank',
  });
  expect(screen.getByText('কুপন ব্যবহৃত \u2212৳10 \u2022 সর্বমোট ৳95')).toBeTruthy();
  expect(screen.getByText('যোগাযোগ নম্বার: 0155')).toBeTruthy();
  expect(screen.getByText('DESCO \u2022 মাসিক')).toBeTruthy();
  expect(screen.getByText('B-')).toBeTruthy();
  expect(screen.getByText('৳1,000')).toBeTruthy();
  expect(screen.getByText('৳905')).toBeTruthy();
});

it('shows the sender and cancel-note texts', () => {
  renderCard({ type: 'mfs', status: 'success', sender_number: '01812345678' });
  expect(screen.getByText('01812345678 নম্বর থেকে টাকা পাঠানো হয়েছে')).toBeTruthy();
  screen.unmount();
  // The note sits inside meta_data here, while the table above has it at the top level; it must
  // reach the card from both places.
  renderCard({ type: 'recharge', status: 'cancelled', meta_data: { cancel_note: 'ভুল নম্বর' } });
  expect(screen.getByText('কারণ: ভুল নম্বর')).toBeTruthy();
});

/**
 * The short code is in upper case while the cases pass 'gp', so a match has to ignore case.
 */
const listedOperators: Operator[] = [
  {
    id: 'op-gp',
    name: 'Grameenphone',
    shortCode: 'GP',
    imageUrl: 'http://127.0.0.1/logos/gp.svg',
    digits: ['017'],
    blockedAmounts: [],
    minAmount: null,
    maxAmount: null,
    updatedAt: null,
  },
];

// A null logo means that the tile is there but holds no image, which is expected both for an
// unlisted operator and before any list is loaded.
it.each<[string, string, readonly Operator[] | undefined, string | null]>([
  ['a listed short code', 'gp', listedOperators, 'http://127.0.0.1/logos/gp.svg'],
  [
    'a listed operator’s name alias',
    'grameenphone',
    listedOperators,
    'http://127.0.0.1/logos/gp.svg',
  ],
  ['an operator the list lacks', 'robi', listedOperators, null],
  ['no list loaded', 'gp', undefined, null],
])('the operator tile of %s', (_, operator, operators, logo) => {
  render(
    <HistoryOperatorsContext.Provider value={operators}>
      <TransactionCard
        tx={transactionFromJson({ type: 'powerload', operator })}
        onPress={jest.fn()}
      />
    </HistoryOperatorsContext.Provider>,
  );
  const tile = within(screen.getByTestId('history-operator-tile'));
  if (logo === null) {
    expect(tile.queryByTestId('operator-logo-image')).toBeNull();
  } else {
    // The rendered image carries its source as an array with one entry, so the expected URI is
    // wrapped the same way.
    expect(tile.getByTestId('operator-logo-image').props.source).toEqual([
      expect.objectContaining({ uri: logo }),
    ]);
  }
});
