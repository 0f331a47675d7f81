/*
 * Puts the address picker in a bottom-sheet modal driven by the sign-up state. Dismissing the
 * modal and closing the picker run the same state handler, so both ways out have the same effect.
 */
import { BottomSheetModal } from '@/core/ui/BottomSheetModal';
import { AddressPickerSheet } from '@/features/account/components/AddressPickerSheet';
import type { SignupState } from '@/features/account/state/useSignupState';

/** The sheet in which the address is picked, area by area. */
export function SignupAddressSheet({ state }: { state: SignupState }) {
  const { pickerOpen, address } = state;
  // The picker is mounted only while open, so each opening starts it afresh from the address then
  // held in state.
  return (
    <BottomSheetModal
      visible={pickerOpen}
      onDismiss={state.closeAddressPicker}
      surface={false}
      testID="signup-address-sheet"
    >
      {pickerOpen ? (
        <AddressPickerSheet
          initialDivision={address.division}
          initialDistrict={address.district}
          initialUpazila={address.upazila}
          onSelected={state.onAddressChosen}
          onClose={state.closeAddressPicker}
        />
      ) : null}
    </BottomSheetModal>
  );
}
