/*
 * Renders the first inputs of the sign-up form as controlled fields. Values, errors and wording
 * come down from the shared state, and each edit goes back up through one of its handlers, so
 * nothing is kept locally.
 */
import { SignupField } from '@/features/account/components/SignupField';
import { SignupLevelSelector } from '@/features/account/components/SignupLevelSelector';
import { SignupSectionHeading } from '@/features/account/components/SignupSectionHeading';
import type { SignupState } from '@/features/account/state/useSignupState';

/** The account level, then the name, mobile number and code. */
export function SignupBasicInfoSection({ state }: { state: SignupState }) {
  const { type, fields, errors, texts } = state;
  // The name field shows the storefront icon for anything but 'personal', so also while no level
  // is chosen. The mobile number is capped at 11 characters, the length its hint asks for. The
  // code field is passed no error and so never shows a message.
  return (
    <>
      <SignupSectionHeading title="লেভেল সিলেক্ট করুন" />
      <SignupLevelSelector value={type} onChange={state.setType} />

      <SignupSectionHeading title="মৌলিক তথ্য (Basic Info)" />
      <SignupField
        label={texts.nameLabel}
        hint={texts.nameHint}
        icon={type === 'personal' ? 'person' : 'storefront'}
        value={fields.name}
        onChangeText={(text) => state.setField('name', text)}
        error={errors.name}
        testID="signup-name"
      />
      <SignupField
        label="মোবাইল নাম্বার"
        hint="১১ ডিজিটের মোবাইল নাম্বার দিন"
        icon="phone"
        keyboardType="phone-pad"
        inputMode="tel"
        maxLength={11}
        value={fields.mobile}
        onChangeText={state.onMobileChange}
        error={errors.mobile}
        testID="signup-mobile"
      />
      <SignupField
        label={texts.codeLabel}
        hint={texts.codeHint}
        icon="qr-code"
        autoCapitalize="characters"
        value={fields.code}
        onChangeText={(text) => state.setField('code', text)}
        testID="signup-code"
      />
    </>
  );
}
