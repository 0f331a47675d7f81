/*
 * Shows a fixed success message with an animation and one button that leads home. It takes no
 * props and reads no result, so the wording is the same whatever was paid for, and it must be
 * opened only once the payment has succeeded.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { SnackBarClearance } from '@/core/ui/snackBar';
import { SuccessAnimation } from '@/core/ui/SuccessAnimation';

/** After a recharge, an offer purchase or a multi-number recharge went through. */
export function RechargeSuccessScreen() {
  const router = useRouter();
  // The top inset pads the page, while the bottom one goes to the button's wrapper with a further
  // s24, keeping the button clear of the system bars at both ends.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.centre}>
        <SuccessAnimation size={200} />
        <Text style={styles.title}>অভিনন্দন! 🎉</Text>
        <Text style={styles.text}>আপনার মোবাইল রিচার্জ সফলভাবে সম্পন্ন হয়েছে।</Text>
      </View>
      <SnackBarClearance style={{ paddingBottom: insets.bottom + Space.s24 }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => router.go('/home')}
          style={styles.button}
          testID="recharge-success-home"
        >
          <Text style={styles.buttonText}>হোমে ফিরে যান</Text>
        </Pressable>
      </SnackBarClearance>
    </View>
  );
}

/**
 * The centre block takes all the height left over, which pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: Space.s24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Space.s12 },
  title: { fontSize: FontSize.headlineLarge, fontWeight: '800', color: AppColors.text },
  text: { fontSize: FontSize.subtitle, color: AppColors.textSecondary, textAlign: 'center' },
  button: {
    height: 54,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
});
