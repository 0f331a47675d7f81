/*
 * Asks for the registered mobile number, has a code sent to it and opens the reset page. One
 * component serves both the password and the PIN flow, with `kind` choosing the texts and the
 * notifier. Once a code is sent, the number is kept in `sentNumber`, which locks the field and
 * swaps the send button for a note and a continue button. The pushed ResetScreen gets the same
 * notifier, so both screens work on one flow object, and this screen has to stay below it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCoreServices } from '@/core/services/ServicesContext';
import { digitsOnlyFormatter, formatTextEdit } from '@/core/format/inputFormatters';
import { useErrorSnackBar } from '@/core/state/useErrorSnackBar';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { FormTextField } from '@/core/ui/FormTextField';
import { PlainAppBar } from '@/core/ui/PlainAppBar';
import { showSnackBar } from '@/core/ui/snackBar';
import { SubmitButton } from '@/core/ui/SubmitButton';
import { useMounted } from '@/core/ui/useMounted';
import {
  useForgotFlowNotifier,
  type ForgotFlowKind,
} from '@/features/account/state/forgotFlowNotifier';
import { FORGOT_FLOW_TEXTS } from './forgotFlowTexts';
import { ResetScreen } from './ResetScreen';
import { validateRegisteredMobile } from './validators';

/**
 * Drops everything but digits and stops at 11 of them, so pasted text is cut down in the same way
 * as typed text.
 */
const mobileFormatter = digitsOnlyFormatter(11);

/** The number screen of a forgotten password or PIN: sends the code, then opens the reset. */
export function ForgotScreen({ kind }: { kind: ForgotFlowKind }) {
  const { router } = useCoreServices();
  const texts = FORGOT_FLOW_TEXTS[kind];
  const { notifier, state } = useForgotFlowNotifier(kind);
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Null until a code has been sent. Nothing here sets it back, so the number stays locked for the
  // life of this screen.
  const [sentNumber, setSentNumber] = useState<string | null>(null);
  const mounted = useMounted();
  // Shows failures held in the notifier state, which is why sendOtp below has no error message of
  // its own.
  useErrorSnackBar(state);

  // Shared by the first send and the continue button. The number is a parameter because right
  // after a send the `sentNumber` of the running closure is still the old null.
  const openReset = useCallback(
    (number: string) =>
      void router.pushPage(() => <ResetScreen notifier={notifier} mobileNumber={number} />),
    [router, notifier],
  );

  const sendOtp = useCallback(async () => {
    const found = validateRegisteredMobile(mobile);
    // Set even when the number is valid, because null clears the message of an earlier attempt.
    setError(found);
    if (found) return;
    const number = mobile.trim();
    const sent = await notifier.sendOtp(number);
    // The screen may have gone away during the request, and a failed send must leave the form
    // open. In both cases nothing is locked and no page is pushed.
    if (!mounted.current || !sent) return;
    // Set along with the push, so a user who comes back from the reset page finds the continue
    // button and not the send button.
    setSentNumber(number);
    // The reset page covers this screen at once, so the message is marked to outlive it.
    showSnackBar('OTP পাঠানো হয়েছে', { backgroundColor: AppColors.accent, outlivesScreen: true });
    openReset(number);
  }, [mobile, notifier, mounted, openReset]);

  return (
    <View style={styles.screen}>
      <PlainAppBar title={texts.numberTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.icon}>
          <MaterialIcons name={texts.icon} size={72} color={AppColors.primary} />
        </View>
        <Text style={styles.heading}>{texts.heading}</Text>
        <Text style={styles.line}>আপনার রেজিস্ট্রেশন করা মোবাইল নম্বর দিন। otp পাঠানো হবে।</Text>
        <FormTextField
          icon="phone"
          placeholder="মোবাইল নম্বর"
          accessibilityLabel="মোবাইল নম্বর"
          value={mobile}
          onChangeText={(text) => setMobile((old) => formatTextEdit(mobileFormatter, old, text))}
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={11}
          editable={sentNumber === null}
          error={error}
          testID="forgot-mobile"
        />
        {sentNumber === null ? (
          <SubmitButton
            label="OTP পাঠান"
            onPress={() => void sendOtp()}
            loading={state.status === 'loading'}
            testID="forgot-send"
          />
        ) : (
          <>
            <View style={styles.sentNote}>
              <MaterialIcons name="check-circle" size={20} color={AppColors.success} />
              <Text style={styles.sentText}>{'OTP ' + sentNumber + ' নম্বরে পাঠানো হয়েছে'}</Text>
            </View>
            <SubmitButton
              label="এগিয়ে যান"
              onPress={() => openReset(sentNumber)}
              color={AppColors.success}
              testID="forgot-continue"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Fixes the kind, so the screen can be shown without props.
 */
export function ForgotPasswordScreen() {
  return <ForgotScreen kind="password" />;
}

export function ForgotPinScreen() {
  return <ForgotScreen kind="pin" />;
}

/**
 * The gap of `content` adds to the margins of the single items: below the heading there are s8
 * plus s4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { padding: Space.s24, gap: Space.s4 },
  icon: { alignItems: 'center', marginVertical: Space.s16 },
  heading: {
    fontSize: FontSize.headline,
    fontWeight: '800',
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: Space.s8,
  },
  line: {
    fontSize: FontSize.body,
    color: AppColors.textSecondary,
    textAlign: 'center',
    marginBottom: Space.s20,
  },
  sentNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    padding: Space.s12,
    borderRadius: 12,
    backgroundColor: AppColors.successTint,
    marginBottom: Space.s14,
  },
  sentText: { flex: 1, fontSize: FontSize.body, color: AppColors.successDark },
});
