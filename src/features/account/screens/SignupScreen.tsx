import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { BoxShadows } from '@/core/theme/shadows';
import { SignupAddressSheet } from '@/features/account/components/SignupAddressSheet';
import { SignupBasicInfoSection } from '@/features/account/components/SignupBasicInfoSection';
import { SignupFooter } from '@/features/account/components/SignupFooter';
import { SignupHeader } from '@/features/account/components/SignupHeader';
import { SignupIdentitySection } from '@/features/account/components/SignupIdentitySection';
import { SignupSecuritySection } from '@/features/account/components/SignupSecuritySection';
import { useSignupState } from '@/features/account/state/useSignupState';

const background = require('../../../../assets/images/login_background.png');

/** The screen of "/signup": a new agent or personal account, then the OTP step. */
export function SignupScreen() {
  const insets = useSafeAreaInsets();
  const state = useSignupState();

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.background}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 28, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
        testID="signup-screen"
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
      </ScrollView>

      <SignupAddressSheet state={state} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  background: { width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingTop: 20,
    paddingBottom: 18,
    boxShadow: BoxShadows.authCard,
  },
});
