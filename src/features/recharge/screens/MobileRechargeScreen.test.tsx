/*
 * Drives the recharge entry screen as a user would, against the demo backend, and checks what it
 * shows and where it navigates. renderEntry signs in, replaces the offers request and the offer
 * sheet with mocks, and returns once the operator list has loaded; the tests then type, press and
 * read the router's calls. One row leads through an offer lookup to the confirmation, several rows
 * go straight to the multi-number one. The power-load filter is state shared between tests and is
 * reset before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contactsSource } from '@/core/platform/contacts';
import type { OfferChoice, OfferPackage, OfferSuggestions } from '@/features/offers/models';
import { offerFilterNotifier, readOfferFilter } from '@/features/offers/state/offerFilterProvider';
import { renderWithServices, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import type { MultiRechargeLine } from '@/features/recharge/models';
import { MobileRechargeScreen } from './MobileRechargeScreen';

const backend = setUpDemoBackend();

/**
 * Its price of 98 equals the amount typed in the offer cases, and its operator GP holds the 013
 * prefix used there.
 */
const offer: OfferPackage = {
  id: 'pkg-gp-98',
  operator: 'GP',
  title: '5GB 7 দিন',
  price: 98,
  commission: 3,
  validity: '7 দিন',
  type: 'internet',
  isTop: true,
  rulesText: null,
  rulesImageUrl: null,
  points: 0,
  coupon: null,
  category: 'powerload',
};
/**
 * What the sheet must be given for 98 taka: the offer as an exact match and nothing better.
 */
const found: OfferSuggestions = { amount: 98, exact: [offer], better: [] };

/** A page of the offers list, as the offers repository gives it to the lookup. */
type OffersPage = { items: OfferPackage[]; totalPages: number };
/**
 * A single page in total, so the lookup has no further page to ask for.
 */
const page = (items: OfferPackage[] = []): OffersPage => ({ items, totalPages: 1 });

/** The screen with the offers list answering `offers` (the lookup's rules are the real ones). */
async function renderEntry({
  offers = async () => page(),
  choice,
}: {
  offers?: () => Promise<OffersPage>;
  /**
   * Left undefined, the sheet answers as if it was closed without a choice, which differs from a
   * choice whose offer is null.
   */
  choice?: OfferChoice;
} = {}) {
  const { services, router } = signInServices(backend);
  // Saved before rendering, so the session is there when the screen makes its first requests.
  await services.sessionStore.saveAccessToken(backend.issueToken(1));
  // Replaces the request alone; how the answers are sorted into exact and better offers is still
  // the real code.
  const findOffers = jest
    .spyOn(services.offersRepository, 'fetchOffers')
    .mockImplementation(offers);
  const showSheet = jest.fn(async () => choice);
  renderWithServices(services, <MobileRechargeScreen showPowerloadOfferSheet={showSheet} />);
  // The operator list is loaded (GP holds 017).
  await waitFor(() =>
    expect(services.queryClient.getQueryState(['operators'])?.status).toBe('success'),
  );
  // The wait above matters: with no operators loaded, an unknown prefix would pass and no limits
  // would apply.
  return { services, router, findOffers, showSheet };
}

/**
 * Looks the field up anew each time, so it also works for rows added after the first render.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const next = () => fireEvent.press(screen.getByTestId('recharge-next'));
const snack = () => screen.getByTestId('snack-bar');

// The filter is reached without a test's services, so new services do not clear it; a picked
// operator would otherwise carry over.
beforeEach(() => offerFilterNotifier('powerload').reset());

describe('one number', () => {
  it('goes straight to the confirmation with the amount text when no offers come', async () => {
    const { router, findOffers, showSheet } = await renderEntry();
    // The typed text has 13 digits; without the leading 88 the field holds the 11 of 01712345678.
    type('recharge-number-0', '+88 01712-345678');
    expect(screen.getByTestId('recharge-number-0').props.value).toBe('01712345678');
    fireEvent.press(screen.getByTestId('recharge-quick-0-50'));
    next();
    // Navigation follows the asynchronous offer lookup, so it has to be waited for.
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(findOffers).toHaveBeenCalledWith(
      expect.objectContaining({ operator: 'GP', priceMin: 50 }),
    );
    expect(showSheet).not.toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith(
      '/mobile-recharge/confirm',
      expect.objectContaining({
        number: '01712345678',
        amountText: '50',
        offer: null,
        operator: 'GP',
      }),
    );
  });

  // The last column is the expected navigation, null for none. A chosen offer sends a null
  // amountText along with the offer; the plain recharge sends the typed "98" and a null offer.
  it.each<[string, OfferChoice | undefined, object | null]>([
    ['an offer', { offer }, { number: '01312345678', amountText: null, offer, operator: 'GP' }],
    [
      'the plain recharge',
      { offer: null },
      { number: '01312345678', amountText: '98', offer: null, operator: 'GP' },
    ],
    ['nothing (closed)', undefined, null],
  ])('with offers found and %s chosen', async (_, choice, args) => {
    const { router, showSheet } = await renderEntry({
      offers: async () => page([offer]),
      choice,
    });
    type('recharge-number-0', '01312345678');
    type('recharge-amount-0', '98');
    next();
    await waitFor(() => expect(showSheet).toHaveBeenCalledWith(found));
    // Lets the sheet's answer be handled first; without this turn the check for no navigation
    // could pass merely because it ran too early.
    await act(() => Promise.resolve());
    if (args === null) expect(router.push).not.toHaveBeenCalled();
    else
      expect(router.push).toHaveBeenCalledWith(
        '/mobile-recharge/confirm',
        expect.objectContaining(args),
      );
    // Holds for the three outcomes: the typed number survives a choice as well as a closed sheet.
    expect(screen.getByTestId('recharge-number-0').props.value).toBe('01312345678');
  });

  it('reads "অফার দেখছি..." and ignores taps while the offers are looked for', async () => {
    // Does nothing until the lookup starts; then it becomes the resolve function of the pending
    // promise, so the test decides when the offers arrive.
    let answer: (value: OffersPage) => void = () => undefined;
    const { router, findOffers } = await renderEntry({
      offers: () => new Promise((resolve) => (answer = resolve)),
    });
    type('recharge-number-0', '01712345678');
    type('recharge-amount-0', '30');
    next();
    expect(await screen.findByText('অফার দেখছি...')).toBeTruthy();
    // The second tap comes while the lookup is still pending and must not start another one.
    next();
    expect(findOffers).toHaveBeenCalledTimes(1);
    // An empty page ends the lookup; the button gets its usual text back and the first tap alone
    // leads to a navigation.
    await act(async () => answer(page()));
    expect(await screen.findByText('পরবর্তী')).toBeTruthy();
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});

describe('checking the rows', () => {
  // The unknown prefix has 11 digits and starts with 0, so it fails just because no loaded
  // operator holds 011. The last case relies on Teletalk's maximum of 500 in the demo backend.
  it.each<[string, string, string, string]>([
    ['a short number', '0171234567', '50', 'অনুগ্রহ করে একটি বৈধ মোবাইল নাম্বার দিন'],
    ['an unknown prefix', '01112345678', '50', 'অনুগ্রহ করে একটি বৈধ মোবাইল নাম্বার দিন'],
    ['no amount', '01712345678', '', '01712345678 নাম্বারের জন্য পরিমাণ দিন'],
    ['an amount over the limit', '01512345678', '600', 'Teletalk এ সর্বোচ্চ রিচার্জের পরিমাণ ৳500'],
  ])('stops %s with its message', async (_, number, amount, message) => {
    const { router, findOffers } = await renderEntry();
    type('recharge-number-0', number);
    type('recharge-amount-0', amount);
    next();
    // Read right after the press with no waiting, as the rows are checked before any request is
    // made.
    expect(snack()).toHaveTextContent(message);
    expect(findOffers).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows the limits of the row, red once the amount is outside them', async () => {
    await renderEntry();
    // No limits appear before a number is typed, since the row has no operator yet.
    expect(screen.queryByTestId('recharge-limits-0')).toBeNull();
    type('recharge-number-0', '01512345678');
    expect(screen.getByTestId('recharge-limits-text-0')).toHaveTextContent(
      'রিচার্জের পরিমাণ: সর্বনিম্ন ৳20 · সর্বোচ্চ ৳500',
    );
    // Checked before the amount is typed as well, so the red below is shown to come from the 600
    // and not from the row itself.
    expect(screen.getByTestId('recharge-limits-text-0')).not.toHaveStyle({ color: '#DC2626' });
    type('recharge-amount-0', '600');
    expect(screen.getByTestId('recharge-limits-text-0')).toHaveStyle({ color: '#DC2626' });
  });
});

describe('several numbers', () => {
  it('sends three rows in order to the multi-number confirmation, without an offer lookup', async () => {
    const { router, findOffers } = await renderEntry();
    // With a single row there is nothing to remove, so the button is absent.
    expect(screen.queryByTestId('recharge-row-remove-0')).toBeNull();
    // Two presses on the one add button make three rows.
    fireEvent.press(screen.getByTestId('recharge-row-add'));
    fireEvent.press(screen.getByTestId('recharge-row-add'));
    expect(screen.getByTestId('recharge-row-remove-1')).toBeTruthy();
    // Only the last row offers to add another.
    expect(screen.getAllByTestId('recharge-row-add')).toHaveLength(1);
    // The first and third rows share a number but differ in amount, 20 and 100, so the duplicate
    // check lets both through.
    [
      ['01712345678', '20'],
      ['01812345678', '50'],
      ['01712345678', '100'],
    ].forEach(([number, amount], i) => {
      type(`recharge-number-${i}`, number);
      type(`recharge-amount-${i}`, amount);
    });
    next();
    // The multi-number path asks for no offers and navigates at once, which is why the router's
    // call can be read without waiting.
    expect(findOffers).not.toHaveBeenCalled();
    const [path, lines] = router.push.mock.calls[0] as [string, MultiRechargeLine[]];
    expect(path).toBe('/mobile-recharge/confirm-multi');
    // The operators were not picked: they come from the prefixes 017 and 018. The 1 is
    // NumberType.prepaid.
    expect(lines.map((l) => [l.number, l.amount, l.operator, l.numberType])).toEqual([
      ['01712345678', 20, 'GP', 1],
      ['01812345678', 50, 'Robi', 1],
      ['01712345678', 100, 'GP', 1],
    ]);
  });

  it('refuses the same number and amount twice, and forgets a removed row', async () => {
    const { router } = await renderEntry();
    fireEvent.press(screen.getByTestId('recharge-row-add'));
    type('recharge-number-0', '01712345678');
    type('recharge-amount-0', '20');
    type('recharge-number-1', '01712345678');
    type('recharge-amount-1', '20');
    next();
    expect(snack()).toHaveTextContent('01712345678 নাম্বারে একই পরিমাণ দুবার দেওয়া হয়েছে');
    expect(router.push).not.toHaveBeenCalled();
    // One row remains, so the next press takes the single-number path. validateRows starts with an
    // empty set on each run, so the removed row no longer counts as a duplicate.
    fireEvent.press(screen.getByTestId('recharge-row-remove-1'));
    next();
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith('/mobile-recharge/confirm', expect.anything()),
    );
  });
});

describe('contacts', () => {
  it('puts a contact number with the country code into the row', async () => {
    await renderEntry();
    fireEvent.press(screen.getByTestId('recharge-contacts-0'));
    // Found with a wait, because the list opens after the permission and the contacts have been
    // answered.
    fireEvent.press(await screen.findByTestId('contact-karim Store'));
    await waitFor(() =>
      expect(screen.getByTestId('recharge-number-0').props.value).toBe('01812345678'),
    );
  });

  it('refuses a contact number that is no mobile number, keeping what was typed', async () => {
    // After the 88 is dropped this number still has 12 digits, one too many. Cutting it to 11
    // would give a valid-looking number of somebody else.
    jest
      .spyOn(contactsSource, 'readAll')
      .mockResolvedValueOnce([{ name: 'Long', phoneNumbers: ['+88017123456789'] }]);
    await renderEntry();
    // A partial number is typed first so that the end of the test can tell a kept field from an
    // emptied one.
    type('recharge-number-0', '0181');
    fireEvent.press(screen.getByTestId('recharge-contacts-0'));
    fireEvent.press(await screen.findByTestId('contact-Long'));
    await waitFor(() => expect(snack()).toHaveTextContent('অনুগ্রহ করে একটি বৈধ মোবাইল নাম্বার দিন'));
    expect(screen.getByTestId('recharge-number-0').props.value).toBe('0181');
  });

  it('tells when the contacts may not be read', async () => {
    // Refuses a single request; later calls fall back to the usual source.
    jest.spyOn(contactsSource, 'requestPermission').mockResolvedValueOnce(false);
    await renderEntry();
    fireEvent.press(screen.getByTestId('recharge-contacts-0'));
    await waitFor(() => expect(snack()).toHaveTextContent('কন্টাক্ট অ্যাক্সেসের অনুমতি দিন'));
    // The picker must stay closed, not open with an empty list.
    expect(screen.queryByTestId('contact-picker')).toBeNull();
  });
});

describe('the first number and the power-load offers', () => {
  it('frames the power-load button for a whole first number and opens the offers with it', async () => {
    const { router } = await renderEntry();
    // Ten digits are one short of a whole number, so the frame must not show yet.
    type('recharge-number-0', '0171234567');
    expect(screen.queryByTestId('recharge-powerload-framed')).toBeNull();
    type('recharge-number-0', '01712345678');
    expect(screen.getByTestId('recharge-powerload-framed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recharge-powerload'));
    // The operator is passed as null although 017 belongs to GP; the number is what the offers
    // screen receives.
    expect(router.push).toHaveBeenCalledWith('/offers', {
      tag: 'OffersArgs',
      number: '01712345678',
      operator: null,
      type: 'powerload',
    });
  });

  it('locks a picked operator into the filter and lets go of it with an emptied number', async () => {
    await renderEntry();
    // Reads the filter afresh at each check, as a value taken once would not show later changes.
    const filter = { get: () => readOfferFilter('powerload') };
    type('recharge-number-0', '01712345678');
    // A detected operator fills the filter without locking it.
    expect(filter.get()).toMatchObject({ operator: 'GP', operatorLocked: false });
    fireEvent.press(screen.getByTestId('recharge-operator-chip-0'));
    fireEvent.press(await screen.findByTestId('operator-tile-Robi'));
    await waitFor(() =>
      expect(filter.get()).toMatchObject({ operator: 'Robi', operatorLocked: true }),
    );
    // 013 is a GP prefix, yet the picked Robi stays: detection does not override a choice while
    // the field holds any digits.
    type('recharge-number-0', '0131');
    expect(filter.get()).toMatchObject({ operator: 'Robi', operatorLocked: true });
    // Emptying the field is what releases the lock and clears the operator.
    type('recharge-number-0', '');
    expect(filter.get()).toMatchObject({ operator: null, operatorLocked: false });
    // The choice went with the number: a new number is detected again.
    type('recharge-number-0', '0181');
    // Robi is also what was picked before, so operatorLocked being false is what proves this one
    // was detected from 018.
    expect(filter.get()).toMatchObject({ operator: 'Robi', operatorLocked: false });
  });
});
