import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoreServices } from '@/core/services/ServicesContext';
import {
  digitsOnlyFormatter,
  formatTextEdit,
  pinInputFormatter,
} from '@/core/format/inputFormatters';
import { pickDate } from '@/core/platform/datePicker';
import { useErrorSnackBar } from '@/core/state/useErrorSnackBar';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { BoxShadows } from '@/core/theme/shadows';
import { BottomSheetModal } from '@/core/ui/BottomSheetModal';
import { showSnackBar } from '@/core/ui/snackBar';
import { SubmitButton } from '@/core/ui/SubmitButton';
import { useMounted } from '@/core/ui/useMounted';
import type { District, Division, Upazila } from '@/features/account/address/adminAreas';
import {
  AddressPickerSheet,
  type AddressChoice,
} from '@/features/account/components/AddressPickerSheet';
import { SignupField } from '@/features/account/components/SignupField';
import { SignupLevelSelector } from '@/features/account/components/SignupLevelSelector';
import { useSignupNotifier } from '@/features/account/state/signupNotifier';
import { openOtpVerification } from './otpPage';
import {
  dateOfBirthForField,
  dateOfBirthRange,
  registerRequestOf,
  signupTexts,
  validateSignup,
  type AccountType,
  type SignupErrors,
  type SignupFields,
} from './signupForm';

const background = require('../../../../assets/images/login_background.png');
const logo = require('../../../../assets/images/velmora_logo.png');

const mobileFormatter = digitsOnlyFormatter(11);
const nidFormatter = digitsOnlyFormatter(17);
const pinFormatter = pinInputFormatter(4);

const EMPTY_FIELDS: SignupFields = {
  name: '',
  mobile: '',
  code: '',
  nid: '',
  dateOfBirth: '',
  address: '',
  password: '',
  pin: '',
};

interface ChosenAddress {
  division: Division | null;
  district: District | null;
  upazila: Upazila | null;
}

function LogoTile() {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.logoTile}>
      {failed ? (
        <MaterialIcons name="account-balance-wallet" size={44} color={AppColors.primary} />
      ) : (
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{title}</Text>
      <View style={styles.headingBar} />
    </View>
  );
}

/** The screen of "/signup": a new agent or personal account, then the OTP step. */
export function SignupScreen() {
  const { router } = useCoreServices();
  const { notifier, state } = useSignupNotifier();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [type, setType] = useState<AccountType | null>(null);
  const [fields, setFields] = useState<SignupFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<SignupErrors>({});
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [pinHidden, setPinHidden] = useState(true);
  const [address, setAddress] = useState<ChosenAddress>({
    division: null,
    district: null,
    upazila: null,
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const loading = state.status === 'loading';
  const texts = signupTexts(type);
  useErrorSnackBar(state);

  const setField = (key: keyof SignupFields, value: string) =>
    setFields((old) => ({ ...old, [key]: value }));
  const formatted =
    (key: keyof SignupFields, formatter: typeof mobileFormatter) => (text: string) =>
      setFields((old) => ({ ...old, [key]: formatTextEdit(formatter, old[key], text) }));

  const pickDateOfBirth = useCallback(async () => {
    const picked = await pickDate(dateOfBirthRange(new Date()));
    if (picked && mounted.current) setField('dateOfBirth', dateOfBirthForField(picked));
  }, [mounted]);

  const onAddressChosen = ({ division, district, upazila }: AddressChoice) => {
    setAddress({ division, district, upazila });
    setField('address', `${upazila.label}, ${district.label}, ${division.label}`);
  };

  const submit = useCallback(async () => {
    const found = validateSignup(fields, type);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (type === null) {
      showSnackBar('অনুগ্রহ করে লেভেল (এজেন্ট বা পার্সোনাল) বেছে নিন।', { tone: 'error' });
      return;
    }
    const request = registerRequestOf(fields, type);
    const registered = await notifier.register(request);
    if (!mounted.current || !registered) return;
    void openOtpVerification(router, { mobileNumber: request.mobileNumber, purpose: 'signup' });
  }, [fields, type, notifier, mounted, router]);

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
        <View style={styles.header}>
          <LogoTile />
          <Text style={styles.productName}>ভেলমোরা</Text>
          <Text style={styles.subtitle} testID="signup-subtitle">
            {texts.subtitle}
          </Text>
        </View>

        <View style={styles.card}>
          <SectionHeading title="লেভেল সিলেক্ট করুন" />
          <SignupLevelSelector value={type} onChange={setType} />

          <SectionHeading title="মৌলিক তথ্য (Basic Info)" />
          <SignupField
            label={texts.nameLabel}
            hint={texts.nameHint}
            icon={type === 'personal' ? 'person' : 'storefront'}
            value={fields.name}
            onChangeText={(text) => setField('name', text)}
            error={errors.name}
            testID="signup-name"
          />
          <SignupField
            label="মোবাইল নাম্বার"
            hint="১১ ডিজিটের মোবাইল নাম্বার দিন"
            icon="phone"
            keyboardType="phone-pad"
            inputMode="tel"
            maxLength={11}
            value={fields.mobile}
            onChangeText={formatted('mobile', mobileFormatter)}
            error={errors.mobile}
            testID="signup-mobile"
          />
          <SignupField
            label={texts.codeLabel}
            hint={texts.codeHint}
            icon="qr-code"
            autoCapitalize="characters"
            value={fields.code}
            onChangeText={(text) => setField('code', text)}
            testID="signup-code"
          />

          <SectionHeading title="পরিচয় ও ঠিকানা (Identity & Address)" />
          <SignupField
            label="NID নাম্বার"
            hint="১০, ১৩ অথবা ১৭ ডিজিটের NID নাম্বার দিন"
            icon="badge"
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={17}
            value={fields.nid}
            onChangeText={formatted('nid', nidFormatter)}
            error={errors.nid}
            testID="signup-nid"
          />
          <SignupField
            label="জন্ম তারিখ"
            hint="দিন/মাস/বছর (যেমন: 01/01/1990)"
            icon="calendar-today"
            value={fields.dateOfBirth}
            onPressField={() => void pickDateOfBirth()}
            error={errors.dateOfBirth}
            testID="signup-dob"
          />
          <SignupField
            label="ঠিকানা"
            hint="ক্লিক করে ঠিকানা নির্বাচন করুন"
            icon="location-on"
            multiline
            value={fields.address}
            onPressField={() => setPickerOpen(true)}
            error={errors.address}
            testID="signup-address"
          />

          <SectionHeading title="নিরাপত্তা (Security)" />
          <SignupField
            label="পাসওয়ার্ড"
            hint="পাসওয়ার্ড দিন (ন্যূনতম ৬ অক্ষরের)"
            icon="lock"
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            value={fields.password}
            onChangeText={(text) => setField('password', text)}
            error={errors.password}
            eye={{
              hidden: passwordHidden,
              onPress: () => setPasswordHidden((hidden) => !hidden),
              testID: 'signup-password-eye',
            }}
            testID="signup-password"
          />
          <SignupField
            label="পিন (PIN)"
            hint="৪ ডিজিটের পিন নম্বর দিন"
            icon="dialpad"
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={4}
            secureTextEntry={pinHidden}
            value={fields.pin}
            onChangeText={formatted('pin', pinFormatter)}
            error={errors.pin}
            eye={{
              hidden: pinHidden,
              onPress: () => setPinHidden((hidden) => !hidden),
              testID: 'signup-pin-eye',
            }}
            testID="signup-pin"
          />

          <View style={styles.submit}>
            <SubmitButton
              label="রেজিস্ট্রেশন সম্পন্ন করুন"
              onPress={() => void submit()}
              loading={loading}
              testID="signup-submit"
            />
          </View>

          <Pressable
            accessibilityRole="link"
            onPress={() => router.go('/login')}
            style={styles.loginRow}
            testID="signup-login"
          >
            <Text style={styles.loginText}>
              ইতিমধ্যে অ্যাকাউন্ট আছে? <Text style={styles.loginLink}>লগইন করুন</Text>
            </Text>
          </Pressable>
        </View>
      </ScrollView>

      <BottomSheetModal
        visible={pickerOpen}
        onDismiss={() => setPickerOpen(false)}
        surface={false}
        testID="signup-address-sheet"
      >
        {pickerOpen ? (
          <AddressPickerSheet
            initialDivision={address.division}
            initialDistrict={address.district}
            initialUpazila={address.upazila}
            onSelected={onAddressChosen}
            onClose={() => setPickerOpen(false)}
          />
        ) : null}
      </BottomSheetModal>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primary },
  background: { width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  header: { alignItems: 'center', marginBottom: 20 },
  logoTile: {
    width: 80,
    height: 80,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  logo: { width: 60, height: 60 },
  productName: {
    marginTop: 12,
    fontSize: FontSize.displayLarge,
    fontWeight: '800',
    color: AppColors.white,
  },
  subtitle: { marginTop: 4, fontSize: FontSize.body, color: AppColors.white, textAlign: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingTop: 20,
    paddingBottom: 18,
    boxShadow: BoxShadows.authCard,
  },
  heading: { marginBottom: 12, marginTop: 4 },
  headingTitle: { fontSize: FontSize.bodyLarge, fontWeight: '700', color: AppColors.primary },
  headingBar: {
    marginTop: 4,
    width: 36,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppColors.accent,
  },
  submit: { marginTop: 8 },
  loginRow: { marginTop: 16, alignItems: 'center' },
  loginText: { fontSize: FontSize.body, color: AppColors.text },
  loginLink: {
    fontWeight: '700',
    color: AppColors.primary,
    textDecorationLine: 'underline',
  },
});
