/*
 * Draws the login form and decides where a successful login leads. Submitting validates both
 * fields and hands them to the notifier; its outcome then sends the user home or to the page for
 * the two-step code. The form values, field messages and password visibility are local state,
 * while the loading flag and the login error come from the notifier state. Other routes are
 * reached through links that need no valid form, and the footer opens a phone call or a website
 * outside the app.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCoreServices } from '@/core/services/ServicesContext';
import { digitsOnlyFormatter, formatTextEdit } from '@/core/format/inputFormatters';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { BoxShadows } from '@/core/theme/shadows';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import { FormTextField } from '@/core/ui/FormTextField';
import { SubmitButton } from '@/core/ui/SubmitButton';
import { openExternalLink } from '@/core/platform/openExternalLink';
import { AuthBackdrop } from '@/features/account/components/AuthBackdrop';
import { useLoginNotifier } from '@/features/account/state/loginNotifier';
import { useErrorSnackBar } from '@/core/state/useErrorSnackBar';
import { validateBdMobile, validatePassword } from './validators';
import { openOtpVerification } from './otpPage';

/**
 * The bundler resolves this path when the app is built, so it has to remain a literal string.
 */
const logo = require('../../../../assets/images/velmora_logo.png');

/**
 * Limits the field to 11 digits. It is applied to the whole new text on each change, so a pasted
 * number is filtered too.
 */
const mobileFormatter = digitsOnlyFormatter(11);

/**
 * A null means that the field has nothing to complain about.
 */
interface FieldErrors {
  mobile: string | null;
  password: string | null;
}

const NO_ERRORS: FieldErrors = { mobile: null, password: null };

/**
 * Shows an icon in the same box when the image cannot be loaded. The switch goes one way: once
 * failed, the image is not tried again until the component is mounted anew.
 */
function LogoBox() {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.logoBox} testID="login-logo-box">
      {failed ? (
        <MaterialIcons name="eco" size={56} color={AppColors.accent} testID="login-logo-fallback" />
      ) : (
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          onError={() => setFailed(true)}
          testID="login-logo"
        />
      )}
    </View>
  );
}

/**
 * The `light` variant turns the text white for the footer, which lies on the backdrop and not on
 * the white card. The hit slop widens the touch area of the small text by 8 on each side.
 */
function UnderlinedLink({
  label,
  onPress,
  light = false,
}: {
  label: string;
  onPress: () => void;
  light?: boolean;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={[styles.link, light && styles.lightLink]}>{label}</Text>
    </Pressable>
  );
}

/** The screen of "/login": mobile number and password, then home or the two-step code. */
export function LoginScreen() {
  const { router, settings } = useCoreServices();
  const { notifier, state } = useLoginNotifier();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // Read after each await below, because the screen can be gone by the time an answer comes.
  const mounted = useMounted();
  const loading = state.status === 'loading';
  // Reports a failed login from the notifier state, so submit can simply stop when the outcome is
  // not ok.
  useErrorSnackBar(state);

  // Works on the values of the current render, hence `mobile` and `password` in the dependency
  // list; without them it would send older input.
  const submit = useCallback(async () => {
    // Both validators run before anything is decided, so a user with two empty fields sees two
    // messages at once.
    const found = { mobile: validateBdMobile(mobile), password: validatePassword(password) };
    // Also stored when both are null, which removes the messages of the previous attempt.
    setErrors(found);
    if (found.mobile || found.password) return;
    // Only the number is trimmed. Spaces in a password are significant and go out as typed.
    const outcome = await notifier.login(mobile.trim(), password);
    // A screen that has gone must not navigate, and after a failure the form stays filled for
    // another try.
    if (!mounted.current || !outcome.ok) return;
    const result = outcome.value;
    if (!result.requires2fa) {
      router.go('/home');
      return;
    }
    // The number is taken from the result and not from the field, so the code page uses the one
    // the login settled on.
    void openOtpVerification(router, { mobileNumber: result.mobileNumber, purpose: 'login_2fa' });
  }, [mobile, password, notifier, router, mounted]);

  // Links leave the app, and the device may be unable to open one, for example a tel: link without
  // a phone app. The user then gets a short message, unless the screen has gone in the meantime.
  const openLink = useCallback(
    async (link: string) => {
      const opened = await openExternalLink(link);
      if (!opened && mounted.current) showSnackBar('লিঙ্কটি খোলা সম্ভব হয়নি');
    },
    [mounted],
  );

  return (
    <AuthBackdrop topSpace={40} contentStyle={styles.content} testID="login-screen">
      <View style={styles.header}>
        <LogoBox />
        <Text style={styles.productName}>ভেলমোরা</Text>
      </View>

      <View style={styles.card}>
        <FormTextField
          icon="phone"
          placeholder="মোবাইল নাম্বার"
          value={mobile}
          onChangeText={(text) => setMobile((old) => formatTextEdit(mobileFormatter, old, text))}
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={11}
          error={errors.mobile}
          testID="login-mobile"
        />
        <FormTextField
          icon="lock-outline"
          placeholder="পাসওয়ার্ড"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={passwordHidden}
          autoCapitalize="none"
          autoCorrect={false}
          error={errors.password}
          trailing={{
            icon: passwordHidden ? 'visibility-off' : 'visibility',
            label: passwordHidden ? 'পাসওয়ার্ড দেখুন' : 'পাসওয়ার্ড লুকান',
            // Toggles from the latest value, so two quick presses cancel each other out.
            onPress: () => setPasswordHidden((hidden) => !hidden),
            testID: 'login-password-toggle',
          }}
          testID="login-password"
        />

        <View style={styles.linkRow}>
          <UnderlinedLink label="পিন ভুলে গেছেন?" onPress={() => void router.push('/forgot-pin')} />
          <UnderlinedLink
            label="পাসওয়ার্ড ভুলে গেছেন?"
            onPress={() => void router.push('/forgot-password')}
          />
        </View>

        <SubmitButton label="লগইন" onPress={submit} loading={loading} testID="login-submit" />

        <Pressable
          accessibilityRole="button"
          onPress={() => void router.push('/signup')}
          style={({ pressed }) => [styles.outlinedButton, pressed && styles.pressed]}
          testID="login-signup"
        >
          <Text style={styles.outlinedLabel}>অ্যাকাউন্ট তৈরি করুন</Text>
        </Pressable>
      </View>

      <View style={styles.footer}>
        <Text style={styles.maker}>{settings.maker.footerText}</Text>
        <Text style={styles.hint}>
          ভেলমোরা অ্যাপে লগিন করতে আপনার বৈধ মোবাইল নাম্বার,পাসওয়ার্ড ও পিন দিন।
        </Text>
        <View style={styles.footerLinks}>
          <UnderlinedLink
            light
            label="হেল্পলাইন"
            onPress={() => void openLink(`tel:${settings.support.phone}`)}
          />
          <View style={styles.divider} />
          <UnderlinedLink
            light
            label="আমাদের সম্পর্কে"
            onPress={() => void openLink(settings.maker.website)}
          />
        </View>
      </View>
    </AuthBackdrop>
  );
}

/**
 * The footer styles use white and the onBrand colours because they sit directly on the backdrop;
 * the card has its own white background and the primary colour for its links. `lightLink` comes
 * after `link` in the style array and so overrides only its colour.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: Space.s24, justifyContent: 'center' },
  header: { alignItems: 'center', marginBottom: Space.s24 },
  logoBox: {
    width: 96,
    height: 96,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s12,
    boxShadow: BoxShadows.loginLogo,
  },
  logo: { width: 72, height: 72 },
  productName: {
    marginTop: Space.s14,
    fontSize: FontSize.amount,
    fontWeight: '800',
    color: AppColors.white,
    letterSpacing: 0.5,
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: Space.s20,
    paddingTop: Space.s24,
    paddingBottom: Space.s20,
    boxShadow: BoxShadows.authCard,
  },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Space.s2,
    marginBottom: Space.s18,
  },
  link: {
    color: AppColors.primary,
    fontSize: FontSize.small,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  lightLink: { color: AppColors.white },
  outlinedButton: {
    marginTop: Space.s12,
    height: 50,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { color: AppColors.primary, fontSize: FontSize.subtitle, fontWeight: '700' },
  pressed: { opacity: 0.85 },
  footer: { alignItems: 'center', marginTop: Space.s28, gap: Space.s8 },
  maker: { color: AppColors.white, fontSize: FontSize.small, fontWeight: '600' },
  hint: {
    color: AppColors.onBrand85,
    fontSize: FontSize.caption,
    textAlign: 'center',
    lineHeight: 18,
  },
  footerLinks: { flexDirection: 'row', alignItems: 'center', gap: Space.s12 },
  divider: { width: 1, height: 14, backgroundColor: AppColors.onBrand70 },
});
