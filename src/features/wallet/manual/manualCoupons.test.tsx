/*
 * Drives the manual add-money form against the demo backend and checks the choices a user makes by
 * what the form shows and by the body of the request a submit sends. The tests share one backend
 * but render their own signed-in tree. Sheets open through a call and answer through a promise, so
 * a test opens one, finds the option, taps it inside an async act and only then looks at the
 * result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CouponPickerHost } from '@/core/ui/coupon/CouponPickerSheet';
import { ACCESS_TOKEN_KEY } from '@/core/storage/sessionStore';
import { renderWithServices, requestsTo, setUpDemoBackend } from '@/testing/demoBackendKit';
import { gatewayFixture } from '@/testing/manualGatewayKit';
import { signInServices } from '@/testing/signInKit';
import { showGatewayPicker } from '@/features/wallet/components/GatewayPickerSheet';
import { ManualAddMoneyVerifyScreen } from '@/features/wallet/screens/ManualAddMoneyVerifyScreen';

jest.mock('@/core/ui/AppTopBar', () => ({ AppTopBar: () => null }));

const backend = setUpDemoBackend();

/**
 * The coupon sheet is shown by a call, not by the form's own markup, so its host has to be mounted
 * next to the form.
 */
function renderForm() {
  const made = signInServices(backend, { [ACCESS_TOKEN_KEY]: backend.issueToken(1) });
  renderWithServices(
    made.services,
    <>
      <ManualAddMoneyVerifyScreen gateway={gatewayFixture()} />
      <CouponPickerHost />
    </>,
  );
  return made;
}

it('offers the add-money coupon for the amount and sends the one chosen', async () => {
  renderForm();
  fireEvent.press(screen.getByTestId('manual-wallet-main'));
  fireEvent.changeText(screen.getByTestId('manual-sender-last4'), '4821');
  fireEvent.changeText(screen.getByTestId('manual-amount'), '500');
  // Nothing has been chosen yet, so the bonus of 50 on 500 shows that a coupon is applied by
  // itself once the list has loaded.
  expect(await screen.findByText('+৳50')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('coupon-row')).getByRole('button', { name: 'বদলান' }));
  const none = await screen.findByTestId('coupon-none');
  await act(async () => fireEvent.press(none));
  // Declining must hold: the row now counts the one coupon on offer instead of applying it again,
  // and its button carries another label.
  expect(await screen.findByText('1টি কুপন আছে')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('coupon-row')).getByRole('button', { name: 'বাছুন' }));
  const option = await screen.findByTestId('coupon-option-AM-PCT-50');
  await act(async () => fireEvent.press(option));
  expect(await screen.findByText('+৳50')).toBeTruthy();
  fireEvent.press(screen.getByTestId('manual-submit'));
  await waitFor(() => expect(requestsTo(backend, '/wallet/manual-add-money')).toHaveLength(1));
  expect(requestsTo(backend, '/wallet/manual-add-money')[0].body).toMatchObject({
    amount: 500,
    coupon_id: 'AM-PCT-50',
  });
});

it('changes the gateway in the picker sheet', async () => {
  renderForm();
  // Kept rather than awaited, because the promise settles only after the tap below; awaiting it
  // here would hang the test.
  let picked: Promise<unknown> | undefined;
  await act(async () => {
    picked = showGatewayPicker(null);
  });
  const bank = await screen.findByRole('button', { name: 'ডেমো ব্যাংক' });
  await act(async () => fireEvent.press(bank));
  await expect(picked).resolves.toMatchObject({ id: '3', kind: 'bank' });
});

it('changes the report’s gateway from the form, and the report goes to the one picked', async () => {
  renderForm();
  expect(screen.getByText('bKash Personal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('manual-gateway-field'));
  const sheet = within(await screen.findByTestId('gateway-picker'));
  const bank = await sheet.findByRole('button', { name: 'ডেমো ব্যাংক' });
  await act(async () => fireEvent.press(bank));
  // The bank's name also stands in the sheet, so the test waits for it to close and then looks
  // inside the form's field only.
  await waitFor(() => expect(screen.queryByTestId('gateway-picker')).toBeNull());
  expect(within(screen.getByTestId('manual-gateway-field')).getByText('ডেমো ব্যাংক')).toBeTruthy();

  fireEvent.press(screen.getByTestId('manual-wallet-main'));
  fireEvent.changeText(screen.getByTestId('manual-sender-last4'), '4821');
  fireEvent.changeText(screen.getByTestId('manual-amount'), '300');
  fireEvent.press(screen.getByTestId('manual-submit'));
  await waitFor(() => expect(requestsTo(backend, '/wallet/manual-add-money')).toHaveLength(1));
  // The form started with the fixture gateway, so id 3 in the body shows that the report follows
  // the pick and not the initial prop.
  expect(requestsTo(backend, '/wallet/manual-add-money')[0].body).toMatchObject({
    gateway_id: '3',
  });
});
