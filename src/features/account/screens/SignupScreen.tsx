/*
 * Lays out the signup form and leaves all behaviour to useSignupState. The state object goes down
 * to the three sections and the address sheet, and the footer gets only the loading flag and two
 * callbacks. Submitting starts in the footer, and its promise is dropped here, so progress comes
 * back through loading and not through a result.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { BoxShadows } from '@/core/theme/shadows';
import { Space } from '@/core/theme/spacing';
import { AuthBackdrop } from '@/features/account/components/AuthBackdrop';
import { SignupAddressSheet } from '@/features/account/components/SignupAddressSheet';
import { SignupBasicInfoSection } from '@/features/account/components/SignupBasicInfoSection';
import { SignupFooter } from '@/features/account/components/SignupFooter';
import { SignupHeader } from '@/features/account/components/SignupHeader';
import { SignupIdentitySection } from '@/features/account/components/SignupIdentitySection';
import { SignupSecuritySection } from '@/features/account/components/SignupSecuritySection';
import { useSignupState } from '@/features/account/state/useSignupState';

/** The screen of "/signup": a new agent or personal account, then the OTP step. */
export function SignupScreen() {
  // Called once and shared, so the sheet, passed as an overlay beside the card, works on the same
  // form as the sections inside it.
  const state = useSignupState();

  return (
    <AuthBackdrop
      topSpace={28}
      contentStyle={styles.content}
      testID="signup-screen"
      overlay={<SignupAddressSheet state={state} />}
    >
      <SignupHeader subtitle={state.texts.subtitle} />

      <View style={styles.card}>
        <SignupBasicInfoSection state={state} />
        <SignupIdentitySection state={state} />
        <SignupSecuritySection state={state} />
        <SignupFooter
          loading={state.loading}
          onSubmit={() => void state.submit()}
          onLogin={state.goToLogin}
        />
      </View>
    </AuthBackdrop>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still grow past it when the form is longer.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: Space.s20 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: Space.s18,
    paddingTop: Space.s20,
    paddingBottom: Space.s18,
    boxShadow: BoxShadows.authCard,
  },
});
