/*
 * Renders the success screen against demo services with either a full receipt or null and reads
 * back the texts, the message and the router calls. The render helper returns the router, so a
 * test can press a button or emit a back press and then check where the screen went.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithServices, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import type { ManualAddMoneyReceipt } from '@/features/wallet/models';
import { ManualAddMoneySuccessScreen } from './ManualAddMoneySuccessScreen';

// The last test emits hardwareBackPress on DeviceEventEmitter, and the Android BackHandler is the
// one that listens there, so it is loaded in place of the platform default.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const backend = setUpDemoBackend();

/**
 * The amount has both a thousands group and a fraction, so it must come out as ৳12,500.5. The
 * message text occurs nowhere in the screen's own wording, which lets a test prove it is not
 * shown.
 */
const RECEIPT: ManualAddMoneyReceipt = {
  tag: 'ManualAddMoneyReceipt',
  id: '7',
  referenceId: 'MAM100007',
  status: 'pending',
  amount: 12500.5,
  wallet: 'bank',
  gatewayName: 'bKash Personal',
  message: 'server text',
  bonus: 25,
};

function renderSuccess(receipt: ManualAddMoneyReceipt | null) {
  const { services, router } = signInServices(backend);
  renderWithServices(services, <ManualAddMoneySuccessScreen receipt={receipt} />);
  return router;
}

const THANKS_START = 'ধন্যবাদ, আপনার রিকোয়েস্টটি গ্রহণ হয়েছে।';

describe('ManualAddMoneySuccessScreen', () => {
  it('shows the receipt rows in order with the bonus sentence', () => {
    renderSuccess(RECEIPT);
    // The pattern ends in $, so the bonus sentence must close the message.
    expect(screen.getByTestId('manual-success-message').props.children).toMatch(
      / অনুমোদনের পর কুপন বোনাস ৳25 ব্যালেন্সের সাথে যোগ হবে।$/,
    );
    for (const text of [
      'পরিমাণ',
      '৳12,500.5',
      'কুপন বোনাস',
      '+৳25',
      'যোগ হবে',
      'B ব্যালেন্স',
      'গেটওয়ে',
      'bKash Personal',
      'রেফারেন্স',
      'MAM100007',
      'অবস্থা: অপেক্ষমাণ — হিস্ট্রিতে আপডেট দেখতে পাবেন।',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('server text')).toBeNull();
  });

  it('shows neither bonus sentence nor bonus row for a bonus of 0', () => {
    renderSuccess({ ...RECEIPT, bonus: 0 });
    // Matching the bare word for coupon catches any form of the bonus sentence, not just the exact
    // one.
    expect(screen.getByTestId('manual-success-message').props.children).not.toMatch(/কুপন/);
    expect(screen.queryByText('কুপন বোনাস')).toBeNull();
  });

  it('without a receipt shows only the confirmation and the buttons', () => {
    renderSuccess(null);
    expect(screen.getByText('রিকোয়েস্ট জমা হয়েছে')).toBeTruthy();
    expect(screen.getByTestId('manual-success-message').props.children).toMatch(THANKS_START);
    expect(screen.queryByText('পরিমাণ')).toBeNull();
    expect(screen.queryByText(/অবস্থা/)).toBeNull();
  });

  it.each([
    ['manual-success-history', '/history'],
    ['manual-success-home', '/home'],
  ])('%s goes to %s', (testID, path) => {
    const router = renderSuccess(RECEIPT);
    fireEvent.press(screen.getByTestId(testID));
    expect(router.go).toHaveBeenCalledWith(path);
  });

  it('goes home on back instead of popping', () => {
    const router = renderSuccess(RECEIPT);
    // act flushes the state change and the effect that navigates, so the router calls can be
    // checked right after it.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(router.go).toHaveBeenCalledWith('/home');
    expect(router.pop).not.toHaveBeenCalled();
  });
});
