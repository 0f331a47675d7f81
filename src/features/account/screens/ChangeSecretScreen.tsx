/*
 * Shows one form for changing either a password or a PIN, with texts, limits and validators taken
 * from the entry for its kind. Typing updates the values; submitting validates all three fields,
 * asks for the PIN when a password is changed, and then calls the account security state. That
 * state's loading flag disables the button and shows the spinner. Success opens a dialog whose OK
 * button leaves the screen, while a failure becomes a snack bar and leaves the entered values in
 * place.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCoreServices } from '@/core/services/ServicesContext';
import { formatTextEdit, pinInputFormatter } from '@/core/format/inputFormatters';
import { errorText } from '@/core/network/errors';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BoxShadows } from '@/core/theme/shadows';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { showPinPrompt } from '@/core/ui/pinPrompt';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { SecretField } from '@/features/account/components/SecretField';
import { SuccessDialog } from '@/features/account/components/SuccessDialog';
import { useAccountSecurity } from '@/features/account/state/accountSecurityProvider';
import { CHANGE_SECRET_FORMS, type ChangeSecretKind } from './changeSecretForms';

type Field = 'existing' | 'next' | 'confirmation';
/**
 * Fixes the order in which fields are drawn and serves as the list submit checks; a new field must
 * be added here as well as to the type, or its error would not block sending.
 */
const FIELDS: readonly Field[] = ['existing', 'next', 'confirmation'];
type Values = Record<Field, string>;
/**
 * A null entry means the field passed its last validation.
 */
type Errors = Record<Field, string | null>;

const EMPTY: Values = { existing: '', next: '', confirmation: '' };
const NO_ERRORS: Errors = { existing: null, next: null, confirmation: null };

/** The password or PIN change of a signed-in user; the password change asks for the PIN first. */
export function ChangeSecretScreen({ kind }: { kind: ChangeSecretKind }) {
  const { router } = useCoreServices();
  const form = CHANGE_SECRET_FORMS[kind];
  const security = useAccountSecurity();
  const [values, setValues] = useState<Values>(EMPTY);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [succeeded, setSucceeded] = useState(false);
  const mounted = useMounted();

  // A PIN field passes through the digit formatter, so pasted letters or extra digits never reach
  // the state. A password field has no maxDigits and keeps its text exactly as typed, spaces
  // included.
  const change = (field: Field, text: string) => {
    const { maxDigits } = form[field];
    // The updater form supplies the latest text as the formatter's previous value, even when
    // several edits arrive before a render.
    setValues((old) => ({
      ...old,
      [field]:
        maxDigits === undefined
          ? text
          : formatTextEdit(pinInputFormatter(maxDigits), old[field], text),
    }));
  };

  // Runs in a strict order: validate, prompt if needed, send, then report. Messages are recomputed
  // only here, so an old error stays visible while the user types, until the next submit.
  const submit = useCallback(async () => {
    // Each validator receives its own value and the new secret. Only the confirmation needs the
    // second for comparison: 'abcdeg' against 'abcdef' is a mismatch.
    const found: Errors = {
      existing: form.existing.validate(values.existing, values.next),
      next: form.next.validate(values.next, values.next),
      confirmation: form.confirmation.validate(values.confirmation, values.next),
    };
    // Stored before the early return so that all failing fields show their messages together and
    // corrected ones lose theirs.
    setErrors(found);
    if (FIELDS.some((field) => found[field] !== null)) return;
    try {
      if (kind === 'password') {
        const pin = await showPinPrompt();
        // No PIN means the prompt ended without an answer. That counts as a change of mind:
        // nothing is sent, no error appears and the form stays filled.
        if (!pin) return;
        // The new secret goes first and the current one second. All arguments are strings, so the
        // compiler would not notice a swap.
        await security.changePassword(values.next, values.existing, pin);
      } else {
        await security.changePin(values.next, values.existing);
      }
      // The user may leave while the request runs; the flag keeps a finished change from updating
      // a screen that is gone.
      if (mounted.current) setSucceeded(true);
    } catch (error) {
      // Validators report beside their fields, so what arrives here was thrown by the prompt or
      // the change itself.
      if (mounted.current) showSnackBar(`ত্রুটি: ${errorText(error)}`, { tone: 'error' });
    }
  }, [form, values, kind, security, mounted]);

  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{form.title}</Text>
          <Text style={styles.subtitle}>{form.subtitle}</Text>
          <View style={styles.card}>
            {FIELDS.map((field) => (
              <SecretField
                key={field}
                label={form[field].label}
                hint={form[field].hint}
                value={values[field]}
                onChangeText={(text) => change(field, text)}
                error={errors[field]}
                {...(form[field].maxDigits !== undefined
                  ? ({
                      keyboardType: 'number-pad',
                      inputMode: 'numeric',
                      maxLength: form[field].maxDigits,
                    } as const)
                  : {})}
                testID={`change-${field}`}
              />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={form.submit}
            accessibilityState={{ disabled: security.loading, busy: security.loading }}
            disabled={security.loading}
            onPress={() => void submit()}
            style={[styles.submit, security.loading && styles.submitBusy]}
            testID="change-submit"
          >
            {security.loading ? (
              <ActivityIndicator size={24} color={AppColors.white} testID="change-submit-spinner" />
            ) : (
              <Text style={styles.submitLabel}>{form.submit}</Text>
            )}
          </Pressable>
        </ScrollView>
      </SafeAreaView>
      <SuccessDialog
        visible={succeeded}
        title={form.successTitle}
        message={form.successMessage}
        onOk={() => {
          // Hides the dialog before navigating, so it is not left showing over the screen being
          // closed.
          setSucceeded(false);
          router.pop();
        }}
      />
    </View>
  );
}

/**
 * Binds the kind so that the screen can be used without props, as the PIN variant below does.
 */
export function ChangePasswordScreen() {
  return <ChangeSecretScreen kind="password" />;
}

export function ChangePinScreen() {
  return <ChangeSecretScreen kind="pin" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  content: { padding: Space.s16 },
  title: { fontSize: FontSize.headline, fontWeight: '800', color: AppColors.text },
  subtitle: { marginTop: Space.s4, fontSize: FontSize.body, color: AppColors.textSecondary },
  card: {
    marginTop: Space.s20,
    padding: Space.s16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    boxShadow: BoxShadows.settingsCard,
  },
  submit: {
    marginTop: Space.s20,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  submitBusy: { opacity: 0.5 },
  submitLabel: { color: AppColors.white, fontSize: FontSize.subtitle, fontWeight: '700' },
});
