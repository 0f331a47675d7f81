/*
 * Checks the receipt screen with a fixed set of arguments: what it displays, what goes to the
 * clipboard and where the home button leads. The clipboard is replaced by a spy, so the copied
 * text can be compared directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { setUpDemoBackend } from '@/testing/demoBackendKit';
import { renderPayBillScreen } from '@/testing/payBillKit';
import { PayBillSuccessScreen, RECEIPT_TITLE, REFERENCE_COPIED } from './PayBillSuccessScreen';

const backend = setUpDemoBackend();

/**
 * The amount has one decimal on purpose, so the expected '৳ 99.50' proves that two are printed.
 */
const receipt = {
  organizationName: 'Dhaka WASA',
  accountNumber: '55012345',
  amount: 99.5,
  referenceId: 'TX000007',
  message: 'গ্রহণ করা হয়েছে',
};

describe('the receipt', () => {
  it('shows the bill, copies the reference id and leads home', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { router } = await renderPayBillScreen(backend, <PayBillSuccessScreen {...receipt} />);
    expect(screen.getByText(RECEIPT_TITLE)).toBeTruthy();
    expect(screen.getByText('গ্রহণ করা হয়েছে')).toBeTruthy();
    expect(screen.getByText('Dhaka WASA')).toBeTruthy();
    expect(screen.getByText('55012345')).toBeTruthy();
    expect(screen.getByTestId('paybill-receipt-amount')).toHaveTextContent('৳ 99.50');
    fireEvent.press(screen.getByTestId('paybill-receipt-reference-copy'));
    expect(copy).toHaveBeenCalledWith('TX000007');
    // The message appears after the clipboard promise and a further animation frame, so it can't
    // be expected right after the press.
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(REFERENCE_COPIED),
    );
    fireEvent.press(screen.getByText('হোমে ফিরে যান'));
    expect(router.go).toHaveBeenCalledWith('/home');
  });

  // An empty id must not remove the copy button from its row.
  it('still offers the copy of an empty reference id', async () => {
    await renderPayBillScreen(backend, <PayBillSuccessScreen {...receipt} referenceId="" />);
    expect(screen.getByTestId('paybill-receipt-reference-copy')).toBeTruthy();
  });
});
