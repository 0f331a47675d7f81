// The app's offer confirmation against this backend: the total it shows is what the wallet pays.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findOffer } from './offerCatalogue';
import { setUpDemoBackend } from '@/testing/demoBackendKit';
import { renderRechargeScreen } from '@/testing/rechargeKit';
import { rechargeConfirmArgs } from '@/features/recharge/models';
import { offerPackageFromJson } from '@/features/offers/offerPackage';
import { RechargeConfirmScreen } from '@/features/recharge/screens/RechargeConfirmScreen';

const backend = setUpDemoBackend();

/**
 * Read afresh on each call, since a purchase changes the wallet between two calls.
 */
const balance = () => backend.state.users[0].wallet.main_balance;
// Quotes and purchases come over real loopback HTTP: wait for them up to the test's own time-out.
const served = { timeout: 25000 };

// The first row traced: 2 % of 98 is 1.96 off, so 96.04, less the coupon of 24 is 72.04. The last
// has a charge instead: 47 plus 0.47, less 24, is 23.47.
it.each([
  ['pkg-gp-98-top', '01712345678', 24, '৳72.04'],
  ['pkg-gp-30gb', '01712345678', 24, '৳465.02'],
  ['pkg-robi-10gb', '01812345678', 0, '৳194.02'],
  ['pl-bl-1', '01912345678', 24, '৳23.47'],
])('%s for %s with a coupon of ৳%d shows %s and takes it', async (id, number, discount, shown) => {
  // The backend and the screen get the same coupon; a discount of 0 means no coupon at all.
  const offered = discount ? [{ id: 'c-1', title: 'Coupon', amount: discount }] : [];
  backend.state.coupons = offered.map((c) => ({ ...c, remaining_uses: 1, user_id: 1 }));
  const offer = offerPackageFromJson(findOffer(id));
  const { router } = await renderRechargeScreen(
    backend,
    <RechargeConfirmScreen args={rechargeConfirmArgs({ number, offer })} />,
    offered,
  );
  // The total once the quote and the coupon have come.
  await waitFor(() => {
    // Matches the commission or the charge line, and each row of the table has one of the two.
    expect(screen.getByTestId('recharge-summary')).toHaveTextContent(/কমিশন|চার্জ/);
    if (discount) {
      expect(screen.getByTestId('coupon-row')).toHaveTextContent(/Coupon/);
      expect(screen.getByTestId('coupon-row-amount')).toHaveTextContent(`−৳${discount}`);
    }
  }, served);
  expect(screen.getByTestId('recharge-total')).toHaveTextContent(shown);
  // Taken just before paying, so the difference below is this purchase alone.
  const before = balance();
  fireEvent.changeText(screen.getByTestId('recharge-pin'), '1234');
  // The button has to be enabled first, or the press would do nothing.
  await waitFor(
    () =>
      expect(screen.getByTestId('recharge-confirm').props.accessibilityState.disabled).toBe(false),
    served,
  );
  fireEvent.press(screen.getByTestId('recharge-confirm'));
  await waitFor(
    () => expect(router.go).toHaveBeenCalledWith('/mobile-recharge/success', expect.anything()),
    served,
  );
  // Each balance is rounded to whole paisa before subtracting, so float noise cannot change the
  // two decimals compared.
  expect(`৳${((Math.round(before * 100) - Math.round(balance() * 100)) / 100).toFixed(2)}`).toBe(
    shown,
  );
});
