/*
 * Shows whether two-step verification is on and lets the user change it after entering a PIN. The
 * status comes from a shared provider and not from local state: useTwoStepStatus supplies it, and
 * toggleTwoStep updates it while a change runs. The state has two independent parts, the progress
 * in status and the last confirmed answer in value. The text follows the first and the colour and
 * switch follow the second, so after a failure the screen can report an error and still show the
 * right position.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAccountServices } from '@/features/account/services';
import { errorText } from '@/core/network/errors';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BoxShadows } from '@/core/theme/shadows';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { showPinPrompt } from '@/core/ui/pinPrompt';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import {
  toggleTwoStep,
  useTwoStepStatus,
  type TwoStepState,
} from '@/features/account/state/twoStepStatusProvider';

/**
 * Idle reads as loading because it is the state before the first load has begun. Failed is tested
 * before the value, so { status: 'failed', value: true } gives the error text although the switch
 * stays on. The value is read only when neither case applies.
 */
export function twoStepStatusText(state: TwoStepState): string {
  if (state.status === 'loading' || state.status === 'idle') return 'লোড হচ্ছে...';
  if (state.status === 'failed') return 'ত্রুটি হয়েছে';
  return state.value ? 'অন করা আছে' : 'অফ করা আছে';
}

/** Switches two-step verification on or off after the PIN. */
export function TwoStepVerificationScreen() {
  const { accountSecurityRepository } = useAccountServices();
  const state = useTwoStepStatus();
  // A toggle can outlast the screen, so the handler checks this ref after waiting instead of a
  // value captured at render.
  const mounted = useMounted();
  // While this is true a spinner stands in for the switch, so no second toggle can start before
  // the first has finished.
  const busy = state.status === 'loading' || state.status === 'idle';
  // The value is the last one the server confirmed, also while a toggle runs and after it failed.
  const on = state.value === true;

  // The switch is controlled by the provider's value, so moving it changes nothing by itself. It
  // returns to the confirmed position while the PIN is asked, and moves for good only when the
  // provider reports the new value.
  const onToggle = useCallback(
    async (enabled: boolean) => {
      const pin = await showPinPrompt();
      // Without a PIN nothing is sent and no message is shown; the provider is not touched, so the
      // switch stays where it was.
      if (!pin) return;
      try {
        // The message is the server's own text for the change. On failure this throws, and the
        // provider has by then its failed status, so the catch only has to tell the user.
        const message = await toggleTwoStep(accountSecurityRepository, enabled, pin);
        // Leaving the screen does not stop the request or its effect on the provider; only the
        // snack bar is held back, so it does not appear over another page.
        if (mounted.current) showSnackBar(message, { backgroundColor: AppColors.accent });
      } catch (error) {
        if (mounted.current) showSnackBar(`ত্রুটি: ${errorText(error)}`);
      }
    },
    [accountSecurityRepository, mounted],
  );

  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <Text style={styles.title}>টু-স্টেপ ভেরিফিকেশন</Text>
        <Text style={styles.subtitle}>আপনার একাউন্টের নিরাপত্তা বৃদ্ধি করুন</Text>
        <View style={styles.card}>
          <View style={styles.shield}>
            <MaterialIcons name="security" size={28} color={AppColors.switchOn} />
          </View>
          <View style={styles.labels}>
            <Text style={styles.label}>টু-স্টেপ ভেরিফিকেশন</Text>
            <Text style={[styles.status, on && styles.statusOn]} testID="two-step-status">
              {twoStepStatusText(state)}
            </Text>
          </View>
          {busy ? (
            <ActivityIndicator size={24} color={AppColors.primary} testID="two-step-busy" />
          ) : (
            <Switch
              value={state.value === true}
              onValueChange={(value) => void onToggle(value)}
              thumbColor={AppColors.white}
              trackColor={{ true: AppColors.switchOn, false: AppColors.border }}
              accessibilityLabel="টু-স্টেপ ভেরিফিকেশন"
              testID="two-step-switch"
            />
          )}
        </View>
        <View style={styles.info}>
          <MaterialIcons name="info-outline" size={20} color={AppColors.primary} />
          <Text style={styles.infoText}>
            টু-স্টেপ ভেরিফিকেশন অন থাকলে, নতুন ডিভাইসে লগইন করার সময় আপনার রেজিস্টার্ড নম্বরে একটি ওটিপি
            (OTP) পাঠানো হবে। এতে আপনার একাউন্ট আরও নিরাপদ থাকবে।
          </Text>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The order of status and statusOn in the style array matters, because the later colour wins; when
 * the value is off the entry is false, which React Native skips. React Native takes lineHeight as
 * an absolute size and not as a factor, so 13 * 1.4 gives 18.2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, padding: Space.s16 },
  title: { fontSize: FontSize.headline, fontWeight: '800', color: AppColors.text },
  subtitle: { marginTop: Space.s4, fontSize: FontSize.body, color: AppColors.textSecondary },
  card: {
    marginTop: Space.s20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s14,
    padding: Space.s16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    boxShadow: BoxShadows.settingsCard,
  },
  shield: { padding: Space.s12, borderRadius: 12, backgroundColor: AppColors.switchOnTint },
  labels: { flex: 1 },
  label: { fontSize: FontSize.subtitle, fontWeight: '700', color: AppColors.text },
  status: {
    marginTop: Space.s2,
    fontSize: FontSize.small,
    fontWeight: '500',
    color: AppColors.textSecondary,
  },
  statusOn: { color: AppColors.switchOn },
  info: {
    marginTop: Space.s16,
    flexDirection: 'row',
    gap: Space.s10,
    padding: Space.s16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.primaryTint10,
    backgroundColor: AppColors.primaryTint5,
  },
  infoText: {
    flex: 1,
    fontSize: FontSize.small,
    fontWeight: '500',
    lineHeight: 13 * 1.4,
    color: AppColors.text,
  },
});
