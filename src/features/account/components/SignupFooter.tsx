/*
 * Ends the sign-up form with the submit button and a link to the login. It holds no state and
 * hands both taps to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { SubmitButton } from '@/core/ui/SubmitButton';

/** The registration button and the way back to the login. */
export function SignupFooter({
  loading,
  onSubmit,
  onLogin,
}: {
  /**
   * Goes to the submit button alone; the login link stays tappable while loading.
   */
  loading: boolean;
  onSubmit: () => void;
  onLogin: () => void;
}) {
  // The link text is nested in the sentence so that both flow as one line of text. The pressable
  // surrounds the whole sentence, so a tap on the plain words works as well.
  return (
    <>
      <View style={styles.submit}>
        <SubmitButton
          label="রেজিস্ট্রেশন সম্পন্ন করুন"
          onPress={onSubmit}
          loading={loading}
          testID="signup-submit"
        />
      </View>

      <Pressable
        accessibilityRole="link"
        onPress={onLogin}
        style={styles.loginRow}
        testID="signup-login"
      >
        <Text style={styles.loginText}>
          ইতিমধ্যে অ্যাকাউন্ট আছে? <Text style={styles.loginLink}>লগইন করুন</Text>
        </Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: Space.s8 },
  loginRow: { marginTop: Space.s16, alignItems: 'center' },
  loginText: { fontSize: FontSize.body, color: AppColors.text },
  loginLink: {
    fontWeight: '700',
    color: AppColors.primary,
    textDecorationLine: 'underline',
  },
});
