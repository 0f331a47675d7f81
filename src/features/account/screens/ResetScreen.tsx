/*
 * Leads the user through two steps on one screen: first the five-digit code is exchanged for a
 * reset token, then the new password or PIN is set with that token. Whether resetToken is null
 * decides which step is shown, and it also locks the code cells once the first step is done. The
 * notifier does the requests and holds the loading and error state for both steps, while its kind
 * selects the texts, the validators and the input rules. Success ends at the login screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCoreServices } from '@/core/services/ServicesContext';
import { formatTextEdit, pinInputFormatter } from '@/core/format/inputFormatters';
import { useErrorSnackBar } from '@/core/state/useErrorSnackBar';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { FormTextField } from '@/core/ui/FormTextField';
import { PlainAppBar } from '@/core/ui/PlainAppBar';
import { showSnackBar } from '@/core/ui/snackBar';
import { SubmitButton } from '@/core/ui/SubmitButton';
import { useMounted } from '@/core/ui/useMounted';
import type { ForgotFlowNotifier } from '@/features/account/state/forgotFlowNotifier';
import { CodeCells } from '@/features/account/components/CodeCells';
import { FORGOT_FLOW_TEXTS } from './forgotFlowTexts';

const OTP_LENGTH = 5;
/**
 * Four digits, the same limit as the maxLength given to the PIN fields.
 */
const pinFormatter = pinInputFormatter(4);

export interface ResetScreenProps {
  /** The flow's notifier, owned by the number screen beneath. */
  notifier: ForgotFlowNotifier;
  /** The trimmed number the code was sent to. */
  mobileNumber: string;
}

/**
 * Null means the field has no error to show.
 */
interface FieldErrors {
  value: string | null;
  confirmation: string | null;
}

/** Verifies the code for a reset token, then sets the new password or PIN with it. */
export function ResetScreen({ notifier, mobileNumber }: ResetScreenProps) {
  const { router } = useCoreServices();
  const texts = FORGOT_FLOW_TEXTS[notifier.kind];
  // Both functions are passed without their object, so they must work without `this`. React also
  // expects getState to return the same object until something changes, or it would render again
  // and again.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  const [code, setCode] = useState('');
  // Kept in this screen's state only: never stored, logged or shown.
  const [resetToken, setResetToken] = useState<string | null>(null);
  const [value, setValue] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hideValue, setHideValue] = useState(true);
  const [hideConfirmation, setHideConfirmation] = useState(true);
  // Filled on submit and not while typing, so a message stays until the next attempt.
  const [errors, setErrors] = useState<FieldErrors>({ value: null, confirmation: null });
  const mounted = useMounted();
  // One flag serves both steps, which works because only one of the two buttons is on the screen
  // at a time.
  const loading = state.status === 'loading';
  // Shows the notifier's errors, which is why the handlers below return without a message of their
  // own when a request fails.
  useErrorSnackBar(state);

  const verifyOtp = useCallback(async () => {
    const entered = code.trim();
    // Checked before the request, so '1234' costs no call and gives the hint instead.
    if (entered.length !== OTP_LENGTH) {
      showSnackBar('5 ডিজিটের OTP দিন', { tone: 'error' });
      return;
    }
    const token = await notifier.verifyOtp(mobileNumber, entered);
    // An undefined token means that the verification gave no result to go on with. The screen then
    // stays at the code step and the entered code is kept.
    if (!mounted.current || token === undefined) return;
    // Switches the screen to its second step: the cells lock, and the fields for the new value
    // take the place of the verify button.
    setResetToken(token);
    showSnackBar('OTP ভেরিফাই সফল হয়েছে', { backgroundColor: AppColors.accent });
  }, [code, notifier, mobileNumber, mounted]);

  const submit = useCallback(async () => {
    // Both validators run before anything is decided, so the user sees the problems of both fields
    // at once. The confirmation is compared with the value as typed.
    const found = {
      value: texts.validateNew(value),
      confirmation: texts.validateConfirmation(confirmation, value),
    };
    // Stored even if nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    // The null test also narrows the type, so that reset receives a plain string.
    if (found.value || found.confirmation || resetToken === null) return;
    const done = await notifier.reset(value, resetToken);
    // After a failure the token and both fields are kept, so the user can submit again without
    // entering a new code.
    if (!mounted.current || !done) return;
    // The navigation below removes this screen, so the message has to be marked to outlive it.
    showSnackBar(texts.success, { backgroundColor: AppColors.accent, outlivesScreen: true });
    router.go('/login');
  }, [texts, value, confirmation, resetToken, notifier, mounted, router]);

  // A PIN passes through the formatter, which needs the old text as well as the new; a password is
  // taken as typed. The fields call this inside a state updater, so `old` is the latest value.
  const valueInput = (text: string, old: string) =>
    texts.digitsOnly ? formatTextEdit(pinFormatter, old, text) : text;
  // Spread into both fields so that they follow the same rules. For passwords, automatic capitals
  // and corrections are off, as they would change a hidden text unnoticed.
  const digitKeyboard = texts.digitsOnly
    ? ({ keyboardType: 'number-pad', inputMode: 'numeric', maxLength: 4 } as const)
    : ({ autoCapitalize: 'none', autoCorrect: false } as const);

  // The second step is not mounted until a token exists, so its fields cannot be filled in
  // earlier. The code cells stay visible in both steps.
  return (
    <View style={styles.screen}>
      <PlainAppBar title={texts.resetTitle} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>OTP ভেরিফিকেশন</Text>
        <Text style={styles.line}>আপনার নম্বরে পাঠানো 5 ডিজিটের OTP দিন</Text>
        <CodeCells
          length={OTP_LENGTH}
          value={code}
          onChange={setCode}
          editable={resetToken === null}
          testID="reset-otp"
        />
        {resetToken === null ? (
          <SubmitButton
            label="OTP ভেরিফাই করুন"
            onPress={() => void verifyOtp()}
            loading={loading}
            testID="reset-verify"
          />
        ) : (
          <>
            <View style={styles.verified}>
              <MaterialIcons name="verified" size={20} color={AppColors.success} />
              <Text style={styles.verifiedText}>OTP ভেরিফাই সফল</Text>
            </View>
            <Text style={styles.section}>{texts.sectionHeading}</Text>
            <FormTextField
              icon="lock-outline"
              placeholder={texts.newLabel}
              accessibilityLabel={texts.newLabel}
              value={value}
              onChangeText={(text) => setValue((old) => valueInput(text, old))}
              secureTextEntry={hideValue}
              {...digitKeyboard}
              error={errors.value}
              trailing={{
                icon: hideValue ? 'visibility-off' : 'visibility',
                label: hideValue ? 'দেখুন' : 'লুকান',
                // The icon shows the present state, while the label names what a press will do:
                // with the text hidden, the crossed-out eye is labelled 'দেখুন'.
                onPress: () => setHideValue((hidden) => !hidden),
                testID: 'reset-value-toggle',
              }}
              testID="reset-value"
            />
            <FormTextField
              icon="lock-outline"
              placeholder={texts.confirmLabel}
              accessibilityLabel={texts.confirmLabel}
              value={confirmation}
              onChangeText={(text) => setConfirmation((old) => valueInput(text, old))}
              secureTextEntry={hideConfirmation}
              {...digitKeyboard}
              error={errors.confirmation}
              trailing={{
                icon: hideConfirmation ? 'visibility-off' : 'visibility',
                label: hideConfirmation ? 'দেখুন' : 'লুকান',
                // Has its own flag, so showing one field leaves the other hidden.
                onPress: () => setHideConfirmation((hidden) => !hidden),
                testID: 'reset-confirmation-toggle',
              }}
              testID="reset-confirmation"
            />
            <SubmitButton
              label={texts.submit}
              onPress={() => void submit()}
              loading={loading}
              color={AppColors.success}
              testID="reset-submit"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The `verified` row takes the place of the verify button once the code has been accepted, and
 * `section` sets the new fields apart from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  content: { padding: Space.s24 },
  heading: {
    fontSize: FontSize.titleLarge,
    fontWeight: '800',
    color: AppColors.text,
    textAlign: 'center',
  },
  line: {
    marginTop: Space.s6,
    fontSize: FontSize.body,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    padding: Space.s12,
    borderRadius: 12,
    backgroundColor: AppColors.successTint,
  },
  verifiedText: { fontSize: FontSize.body, fontWeight: '600', color: AppColors.successDark },
  section: {
    marginTop: Space.s24,
    marginBottom: Space.s12,
    fontSize: FontSize.subtitleLarge,
    fontWeight: '700',
    color: AppColors.text,
  },
});
