/*
 * Renders the success screen with a router that records calls, checks both texts and the
 * animation, then follows the button home.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpDemoBackend } from '@/testing/demoBackendKit';
import { renderRechargeScreen } from '@/testing/rechargeKit';
import { RechargeSuccessScreen } from './RechargeSuccessScreen';

const backend = setUpDemoBackend();

it('congratulates and goes home', async () => {
  const { router } = await renderRechargeScreen(backend, <RechargeSuccessScreen />);
  expect(screen.getByText('অভিনন্দন! 🎉')).toBeTruthy();
  expect(screen.getByText('আপনার মোবাইল রিচার্জ সফলভাবে সম্পন্ন হয়েছে।')).toBeTruthy();
  expect(screen.getByTestId('success-animation')).toBeTruthy();
  // The press is fired on the label and travels up to the Pressable around it, which owns the
  // handler.
  fireEvent.press(screen.getByText('হোমে ফিরে যান'));
  expect(router.go).toHaveBeenCalledWith('/home');
});
