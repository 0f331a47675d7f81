/*
 * Renders the identity inputs of the sign-up form from the shared state. The NID is typed, while
 * the date of birth and the address are read-only fields whose tap asks the state to start a pick.
 */
import { SignupField } from '@/features/account/components/SignupField';
import { SignupSectionHeading } from '@/features/account/components/SignupSectionHeading';
import type { SignupState } from '@/features/account/state/useSignupState';

/** The NID number, the date of birth and the address. */
export function SignupIdentitySection({ state }: { state: SignupState }) {
  const { fields, errors } = state;
  // The cap of 17 is the longest of the three lengths named in the hint; by itself it doesn't rule
  // out one in between, such as 11. The address is multi-line, so a long one wraps.
  return (
    <>
      <SignupSectionHeading title="পরিচয় ও ঠিকানা (Identity & Address)" />
      <SignupField
        label="NID নাম্বার"
        hint="১০, ১৩ অথবা ১৭ ডিজিটের NID নাম্বার দিন"
        icon="badge"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={17}
        value={fields.nid}
        onChangeText={state.onNidChange}
        error={errors.nid}
        testID="signup-nid"
      />
      <SignupField
        label="জন্ম তারিখ"
        hint="দিন/মাস/বছর (যেমন: 01/01/1990)"
        icon="calendar-today"
        value={fields.dateOfBirth}
        onPressField={() => void state.pickDateOfBirth()}
        error={errors.dateOfBirth}
        testID="signup-dob"
      />
      <SignupField
        label="ঠিকানা"
        hint="ক্লিক করে ঠিকানা নির্বাচন করুন"
        icon="location-on"
        multiline
        value={fields.address}
        onPressField={state.openAddressPicker}
        error={errors.address}
        testID="signup-address"
      />
    </>
  );
}
