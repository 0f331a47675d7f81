/*
 * Collects a five-digit code in separate boxes, has it verified and leaves by a route that depends
 * on the purpose. An edit goes through onChangeText, which turns it into a single digit or a
 * spread-out paste, and on to onDigitChanged, which moves the focus and submits once the code is
 * full. The digits live twice: in a ref, which handlers read at once, and in state, which the
 * render reads; setCode keeps both in step. A rejected code empties the boxes, while
 * useErrorSnackBar shows the message from the notifier's state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoreServices } from '@/core/services/ServicesContext';
import { digitsOnlyFormatter, formatTextEdit } from '@/core/format/inputFormatters';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BoxShadows } from '@/core/theme/shadows';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { CrossFadeText } from '@/core/ui/CrossFadeText';
import { SubmitButton } from '@/core/ui/SubmitButton';
import type { OtpPurpose } from '@/features/account/models';
import { useOtpVerifyNotifier } from '@/features/account/state/otpVerifyNotifier';
import { useResendCountdown } from '@/features/account/state/resendCountdown';
import { useErrorSnackBar } from '@/core/state/useErrorSnackBar';

/**
 * Sets the number of boxes, the length needed to submit and the number named in the instructions.
 */
export const OTP_LENGTH = 5;
const LAST = OTP_LENGTH - 1;
/**
 * Limits a single box to one digit, whereas codeFormatter below serves pastes of up to a whole
 * code.
 */
const digitFormatter = digitsOnlyFormatter(1);
// The system offers the code of a received SMS to the first box.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';
/**
 * Used for the first render and for each reset. It is shared, so changes must build a new array
 * instead of writing into this one.
 */
const EMPTY_CODE: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

/** What a "signup" verification hands to whoever opened the signup screen. */
export const SIGNUP_VERIFIED = { signupVerified: true } as const;

export interface OtpVerificationScreenProps {
  /** The number the code was sent to. */
  mobileNumber: string;
  /**
   * Sent along with both verify and resend, and also decides where the user goes after success.
   */
  purpose: OtpPurpose;
}

const codeFormatter = digitsOnlyFormatter(OTP_LENGTH);

/** The digits a box's edit brings besides the one it held (a paste, the system's code fill). */
function addedDigits(old: string, typed: string): string {
  // The field reports its whole text, so the old digit is cut off whichever side the new text
  // landed on. With '3' in the box, both '34' and '43' give '4'. If the old digit is at neither
  // end, the whole text counts as new.
  let added = typed;
  if (old !== '' && typed.startsWith(old)) added = typed.slice(old.length);
  else if (old !== '' && typed.endsWith(old)) added = typed.slice(0, -old.length);
  return formatTextEdit(codeFormatter, '', added);
}

/** The resend button's label. */
export function resendLabel(canResend: boolean, secondsLeft: number): string {
  // The seconds matter only while waiting: (false, 59) gives a label ending in '(59s)', and with
  // canResend true they are ignored.
  return canResend ? 'আবার ওটিপি পাঠান' : `পুনরায় কোড পাঠান (${secondsLeft}s)`;
}

/** Asks for the five-digit code sent to `mobileNumber`, then continues by purpose. */
export function OtpVerificationScreen({ mobileNumber, purpose }: OtpVerificationScreenProps) {
  const { router } = useCoreServices();
  const { notifier, state } = useOtpVerifyNotifier();
  const { secondsLeft, canResend, start: startResendCountdown } = useResendCountdown();
  const insets = useSafeAreaInsets();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  // The box drawn as active. It is kept apart from focusRequest, which asks for a real focus call
  // after a render.
  const [focused, setFocused] = useState<number | null>(null);
  // An object instead of a plain index, so that asking for the same box twice still changes the
  // state and runs the effect again.
  const [focusRequest, setFocusRequest] = useState<{ index: number } | null>(null);
  // Lets a handler see a digit it has just stored; the `digits` state would still show the old
  // value until the next render.
  const code = useRef<readonly string[]>(EMPTY_CODE);
  const boxes = useRef<(TextInput | null)[]>([]);
  const mounted = useMounted();
  const loading = state.status === 'loading';
  const clearError = useErrorSnackBar(state);

  // Focus moves after the render that enables the boxes again.
  useEffect(() => {
    if (focusRequest) boxes.current[focusRequest.index]?.focus();
  }, [focusRequest]);

  // Marks the box at once but leaves the real focus to the effect. After a wrong code the boxes
  // are still disabled at this point, and a disabled input does not take the focus.
  const moveFocus = useCallback((index: number) => {
    setFocused(index);
    setFocusRequest({ index });
  }, []);

  // The ref is written here and not during render, as verify may run in the same event as the
  // fifth digit.
  const setCode = useCallback((next: readonly string[]) => {
    code.current = next;
    setDigits(next);
  }, []);

  const afterVerified = useCallback(() => {
    if (purpose === 'login_2fa') {
      router.go('/home');
      return;
    }
    // Two screens have to go: the first pop closes this one, the second closes the signup screen
    // beneath and hands the result to its opener.
    router.pop();
    router.pop(SIGNUP_VERIFIED);
  }, [purpose, router]);

  const verify = useCallback(async () => {
    // Read from the ref, so the callback does not depend on the digits and an automatic submit
    // includes the digit just typed.
    const entered = code.current.join('');
    // The button stays enabled with an incomplete code, so a press with '1234' ends here without a
    // request.
    if (entered.length !== OTP_LENGTH) return;
    const outcome = await notifier.verify(mobileNumber, entered, purpose);
    // The user may have left while the request ran; navigating now would act on whatever screen is
    // on top.
    if (!mounted.current) return;
    if (outcome.ok) {
      // A message left from an earlier attempt must not follow the user to the next screen.
      clearError();
      afterVerified();
      return;
    }
    // Goes through setCode and not through the change handler, so the error message stays visible
    // and only the one focus move below takes place.
    setCode(EMPTY_CODE);
    moveFocus(0);
  }, [notifier, mobileNumber, purpose, afterVerified, setCode, moveFocus, mounted, clearError]);

  const onDigitChanged = useCallback(
    (index: number, text: string) => {
      // A digit moves on and a deletion moves back; at the two ends the focus stays. Digit 2 typed
      // into box 1 leads to box 2.
      if (text !== '' && index < LAST) moveFocus(index + 1);
      if (text === '' && index > 0) moveFocus(index - 1);
      // Counts all the boxes instead of testing for the last one, so filling a gap in the middle
      // submits as well.
      if (code.current.join('').length === OTP_LENGTH) {
        // Takes back the move requested above when the gap was not in the last box. The updates
        // are batched, so the later null wins and no box opens the keyboard again.
        setFocusRequest(null);
        setFocused(null);
        Keyboard.dismiss();
        void verify();
      }
    },
    [moveFocus, verify],
  );

  const onChangeText = (index: number, typed: string) => {
    const old = code.current[index];
    const added = addedDigits(old, typed);
    // More than one new digit cannot come from a single key press, so the text is treated as a
    // paste or a code fill.
    if (added.length > 1) {
      // A pasted or filled-in code: a whole one fills every box, a part goes on from this box.
      const start = added.length >= OTP_LENGTH ? 0 : index;
      // '23' in box 1 has start 1: box 1 gets added[0], box 2 gets added[1], and the others keep
      // their digits. '789' in box 3 fills boxes 3 and 4, and the 9 is dropped.
      const spread = code.current.map((digit, i) =>
        i >= start && i - start < added.length ? added[i - start] : digit,
      );
      // The last box that was filled. '23' in box 1 gives min(1 + 2, 5) - 1 = 2, so the focus goes
      // on to box 3. The min keeps '789' in box 3 at index 4.
      const last = Math.min(start + added.length, OTP_LENGTH) - 1;
      clearError();
      setCode(spread);
      onDigitChanged(last, spread[last]);
      return;
    }
    const next = formatTextEdit(digitFormatter, old, typed);
    // Nothing was accepted, for example a letter or a second digit, so neither the focus nor the
    // error message may change.
    if (next === old) {
      // A render puts the box's own digit back where the field took a second one.
      if (typed !== old) setCode([...code.current]);
      return;
    }
    // Comes after the check above, so that only a real edit takes the message of the last attempt
    // away.
    clearError();
    setCode(code.current.map((digit, i) => (i === index ? next : digit)));
    onDigitChanged(index, next);
  };

  const resend = useCallback(async () => {
    // Repeats the disabled state of the button, so a call during the countdown sends nothing.
    if (!canResend) return;
    const sent = await notifier.resend(mobileNumber, purpose);
    if (!mounted.current) return;
    if (sent) {
      showSnackBar('নতুন OTP পাঠানো হয়েছে');
      // Started only after a successful send. After a failure canResend stays true and the user
      // can try again without waiting.
      startResendCountdown();
    } else {
      showSnackBar('OTP পাঠাতে ব্যর্থ, আবার চেষ্টা করুন');
    }
  }, [canResend, notifier, mobileNumber, purpose, startResendCountdown, mounted]);

  // A box clears the mark on blur only if it still holds it, since moveFocus has often marked the
  // next box before the old one blurs. Taps are handled while the keyboard is open, so the buttons
  // need no second tap. The empty view in the bar has the width of the back button and keeps the
  // title centred.
  return (
    <View style={styles.screen} testID="otp-screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => router.pop()}
            hitSlop={8}
            style={styles.back}
            testID="otp-back"
          >
            <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            ভেরিফিকেশন
          </Text>
          <View style={styles.back} />
        </View>
      </View>

      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Space.s24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.badge}>
          <MaterialIcons name="lock-open" size={44} color={AppColors.primary} />
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>OTP ভেরিফিকেশন</Text>
          <Text style={styles.subtitle}>
            {mobileNumber + ' নম্বরে পাঠানো ' + OTP_LENGTH + '-সংখ্যার ওটিপি কোডটি লিখুন'}
          </Text>

          <View style={styles.boxRow}>
            {digits.map((digit, index) => (
              <TextInput
                key={index}
                ref={(input) => {
                  // React passes null when the input goes away, which is why the focus effect
                  // checks the entry before using it.
                  boxes.current[index] = input;
                }}
                value={digit}
                onChangeText={(text) => onChangeText(index, text)}
                onFocus={() => setFocused(index)}
                onBlur={() => setFocused((current) => (current === index ? null : current))}
                keyboardType="number-pad"
                inputMode="numeric"
                // Room for a pasted code, which the boxes share out.
                maxLength={OTP_LENGTH}
                autoComplete={index === 0 ? ONE_TIME_CODE : 'off'}
                textContentType={index === 0 ? 'oneTimeCode' : 'none'}
                editable={!loading}
                selectTextOnFocus={false}
                accessibilityLabel={`OTP ${index + 1}`}
                accessibilityState={{ selected: focused === index, disabled: loading }}
                style={[
                  styles.box,
                  focused === index && styles.boxFocused,
                  loading && styles.boxDisabled,
                ]}
                testID={`otp-box-${index}`}
              />
            ))}
          </View>

          <SubmitButton
            label="কোড নিশ্চিত করুন"
            icon="verified-user"
            onPress={() => void verify()}
            loading={loading}
            testID="otp-submit"
          />
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canResend }}
          disabled={!canResend}
          onPress={() => void resend()}
          style={styles.resend}
          testID="otp-resend"
        >
          <CrossFadeText
            text={resendLabel(canResend, secondsLeft)}
            fadeKey={canResend ? 'resend' : 'counting'}
            style={[styles.resendLabel, !canResend && styles.resendDisabled]}
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `box` sets its outline to zero width, so the border set by `boxFocused` marks the active box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  appBar: { backgroundColor: AppColors.primary },
  appBarRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: FontSize.titleLarge,
    fontWeight: '700',
  },
  content: { paddingHorizontal: Space.s20, paddingTop: Space.s32, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: BoxShadows.otpBadge,
  },
  card: {
    marginTop: Space.s24,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: Space.s20,
    boxShadow: BoxShadows.otpCard,
  },
  heading: {
    fontSize: FontSize.titleLarge,
    fontWeight: '700',
    color: AppColors.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: Space.s8,
    fontSize: FontSize.body,
    lineHeight: 20,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  boxRow: {
    marginTop: Space.s24,
    marginBottom: Space.s24,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  box: {
    width: 50,
    height: 56,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.border,
    backgroundColor: AppColors.fieldFill,
    fontSize: FontSize.headline,
    fontWeight: '700',
    color: AppColors.text,
    padding: 0,
    textAlign: 'center',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  boxFocused: { borderColor: AppColors.primary, borderWidth: 2, backgroundColor: AppColors.white },
  boxDisabled: { opacity: 0.6 },
  resend: {
    alignSelf: 'center',
    marginTop: Space.s16,
    paddingVertical: Space.s10,
    paddingHorizontal: Space.s16,
  },
  resendLabel: { fontSize: FontSize.bodyLarge, fontWeight: '600', color: AppColors.primary },
  resendDisabled: { color: AppColors.textSecondary },
});
