import { CouponPickerHost } from './coupon/CouponPickerSheet';
import { PinPromptHost } from './pinPrompt';
import { RepeatPaymentPromptHost } from './repeatPaymentPrompt';
import { SnackBarHost } from './snackBar';

/** The hosts of the imperative sheets and snack bars; the app root renders this once. */
export function UiHosts() {
  return (
    <>
      <PinPromptHost />
      <RepeatPaymentPromptHost />
      <CouponPickerHost />
      <SnackBarHost />
    </>
  );
}
