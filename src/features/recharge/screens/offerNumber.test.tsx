/*
 * Renders the confirmation of an offer against the demo backend and checks how the receiving
 * number decides whether the purchase is sent. A number with an unknown prefix must end in a snack
 * bar message, with no purchase request, no change of balance and no navigation. A number with a
 * known prefix must be bought once and lead to the success path. Each test first waits for the
 * operator list and an enabled button, because the prefix check depends on that list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_TIMEOUT_MS } from '@/core/network/httpClient';
import { requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { renderRechargeScreen } from '@/testing/rechargeKit';
import type { OfferPackage } from '@/features/offers/models';
import { RECHARGE_SUCCESS, rechargeConfirmArgs } from '@/features/recharge/models';
import { operatorsKey } from '@/features/recharge/state/operatorsProvider';
import { RechargeConfirmScreen } from './RechargeConfirmScreen';

const backend = setUpDemoBackend();
const unhurried = { timeoutMs: DEFAULT_TIMEOUT_MS };

const offer: OfferPackage = {
  id: 'pkg-gp-min',
  operator: 'GP',
  title: '300 মিনিট',
  price: 248,
  commission: 5,
  validity: '30 দিন',
  type: 'minutes',
  isTop: false,
  rulesText: null,
  rulesImageUrl: null,
  points: 0,
  coupon: null,
  category: 'powerload',
};

/**
 * Reads the live backend state at each call, so a value taken before the press can be compared
 * with one taken after it.
 */
const balance = () => backend.state.users[0].wallet.main_balance as number;
const purchases = () => requestsTo(backend, '/offers/purchase');

/**
 * Compares the whole accessibility state, so the button must be both enabled and not busy; a press
 * before that could be ignored.
 */
const confirmable = () =>
  waitFor(() =>
    expect(screen.getByTestId('recharge-confirm').props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    }),
  );

async function renderOffer(number: string) {
  const made = await renderRechargeScreen(
    backend,
    <RechargeConfirmScreen
      args={rechargeConfirmArgs({ number, offer, operator: 'GP', productType: 'powerload' })}
    />,
    [],
    unhurried,
  );
  // The number is checked against the operators' prefixes once they are loaded.
  await waitFor(() => expect(made.services.queryClient.getQueryData(operatorsKey)).toBeTruthy());
  // This also holds for an empty number: the button is enabled before anything is typed, and the
  // number is judged at the press.
  await confirmable();
  return made;
}

describe('an offer for a number no operator has', () => {
  // The prefixes here are 012 and 011: behind the country code, the last number reads 01112345678.
  // A null third value means that nothing is typed and the number from the arguments stands.
  it.each([
    ['typed on the confirmation', '', '01212345678'],
    ['given by the offers screen', '01212345678', null],
    ['typed with the country code', '', '+8801112345678'],
  ])('is refused when %s, and nothing is bought', async (_, given, typed) => {
    const { router, view } = await renderOffer(given);
    if (typed !== null) fireEvent.changeText(screen.getByTestId('recharge-number'), typed);
    fireEvent.changeText(screen.getByTestId('recharge-pin'), '1234');
    const before = balance();
    fireEvent.press(screen.getByTestId('recharge-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(
        'অনুগ্রহ করে একটি বৈধ মোবাইল নাম্বার দিন',
      ),
    );
    // Checked after the message has appeared, so the press has been handled by then and a zero
    // count means the purchase was held back.
    expect(purchases()).toHaveLength(0);
    expect(balance()).toBe(before);
    expect(router.go).not.toHaveBeenCalled();
    view.unmount();
  });

  it('still buys the offer for a number of a known prefix', async () => {
    const { router, view } = await renderOffer('');
    fireEvent.changeText(screen.getByTestId('recharge-number'), '01312345678');
    fireEvent.changeText(screen.getByTestId('recharge-pin'), '1234');
    // The offer is confirmed at its price for this number, once that is shown.
    await confirmable();
    // The total is 248 less 2%: 248 - 4.96 = 243.04. Taking off the offer's own commission of 5
    // would give 243 instead.
    expect(screen.getByTestId('recharge-total')).toHaveTextContent('৳243.04');
    fireEvent.press(screen.getByTestId('recharge-confirm'));
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', RECHARGE_SUCCESS),
    );
    expect(purchases()).toHaveLength(1);
    view.unmount();
  });
});
