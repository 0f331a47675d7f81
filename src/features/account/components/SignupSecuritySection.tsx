/*
 * Renders the two secret inputs of the sign-up form from the shared state. Each has its own
 * visibility flag there, which feeds both the masking and the eye icon, so the two can't disagree.
 */
import { SignupField } from '@/features/account/components/SignupField';
import { SignupSectionHeading } from '@/features/account/components/SignupSectionHeading';
import type { SignupState } from '@/features/account/state/useSignupState';

/** The password and the PIN, each with its eye. */
export function SignupSecuritySection({ state }: { state: SignupState }) {
  const { fields, errors, passwordHidden, pinHidden } = state;
  // Capitalisation and autocorrection are off for the password so that the keyboard doesn't alter
  // what is typed. Its minimum of six characters is merely hint text here, and a message about it
  // has to arrive through errors. The PIN input stops at 4 characters.
  return (
    <>
      <SignupSectionHeading title="নিরাপত্তা (Security)" />
      <SignupField
        label="পাসওয়ার্ড"
        hint="পাসওয়ার্ড দিন (ন্যূনতম ৬ অক্ষরের)"
        icon="lock"
        secureTextEntry={passwordHidden}
        autoCapitalize="none"
        autoCorrect={false}
        value={fields.password}
        onChangeText={(text) => state.setField('password', text)}
        error={errors.password}
        eye={{
          hidden: passwordHidden,
          onPress: state.togglePassword,
          testID: 'signup-password-eye',
        }}
        testID="signup-password"
      />
      <SignupField
        label="পিন (PIN)"
        hint="৪ ডিজিটের পিন নম্বর দিন"
        icon="dialpad"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={4}
        secureTextEntry={pinHidden}
        value={fields.pin}
        onChangeText={state.onPinChange}
        error={errors.pin}
        eye={{
          hidden: pinHidden,
          onPress: state.togglePin,
          testID: 'signup-pin-eye',
        }}
        testID="signup-pin"
      />
    </>
  );
}
