/*
 * Holds the state and actions of the sign-up form. Typed text goes through a formatter into the
 * fields, while the date picker and the address sheet write their results there as ready text.
 * Submitting validates the fields, sends the registration through the signup notifier and, on
 * success, opens the OTP screen. The notifier's state supplies the loading flag and is handed to
 * the error snack bar, so a refused request needs no handling in submit.
 */
import { useCallback, useState } from 'react';

import {
  digitsOnlyFormatter,
  formatTextEdit,
  pinInputFormatter,
} from '@/core/format/inputFormatters';
import { pickDate } from '@/core/platform/datePicker';
import { useCoreServices } from '@/core/services/ServicesContext';
import { useErrorSnackBar } from '@/core/state/useErrorSnackBar';
import { showSnackBar } from '@/core/ui/snackBar';
import { useMounted } from '@/core/ui/useMounted';
import type { District, Division, Upazila } from '@/features/account/address/adminAreas';
import type { AddressChoice } from '@/features/account/components/AddressPickerSheet';
import { openOtpVerification } from '@/features/account/screens/otpPage';
import {
  dateOfBirthForField,
  dateOfBirthRange,
  registerRequestOf,
  signupTexts,
  validateSignup,
  type AccountType,
  type SignupErrors,
  type SignupFields,
} from '@/features/account/screens/signupForm';
import { useSignupNotifier } from '@/features/account/state/signupNotifier';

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

/**
 * All three are null until the first choice, and a choice replaces them together.
 */
interface ChosenAddress {
  division: Division | null;
  district: District | null;
  upazila: Upazila | null;
}

/** The sign-up form's fields, their errors, the address sheet and the registration. */
export function useSignupState() {
  const { router } = useCoreServices();
  const { notifier, state } = useSignupNotifier();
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

  // Updates from the previous fields, so changes made in the same render do not overwrite each
  // other. It also lets pickDateOfBirth keep using the setField of an earlier render without
  // writing back stale fields.
  const setField = (key: keyof SignupFields, value: string) =>
    setFields((old) => ({ ...old, [key]: value }));
  // Returns a change handler for one field. The old value is read inside the updater, so the
  // formatter compares the new text with the latest stored value and not with the one from the
  // last render.
  const formatted =
    (key: keyof SignupFields, formatter: typeof mobileFormatter) => (text: string) =>
      setFields((old) => ({ ...old, [key]: formatTextEdit(formatter, old[key], text) }));

  const pickDateOfBirth = useCallback(async () => {
    const picked = await pickDate(dateOfBirthRange(new Date()));
    // The picker may be dismissed without a date, or may close after the screen has gone; neither
    // changes the field.
    if (picked && mounted.current) setField('dateOfBirth', dateOfBirthForField(picked));
  }, [mounted]);

  const onAddressChosen = ({ division, district, upazila }: AddressChoice) => {
    setAddress({ division, district, upazila });
    // The address is kept twice: as objects in address and as text for the form, smallest area
    // first. Labels A, B and C for upazila, district and division give "A, B, C".
    setField('address', `${upazila.label}, ${district.label}, ${division.label}`);
  };

  const submit = useCallback(async () => {
    const found = validateSignup(fields, type);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Covers a missing account type when validation reported no error, and narrows type to
    // non-null for registerRequestOf.
    if (type === null) {
      showSnackBar('অনুগ্রহ করে লেভেল (এজেন্ট বা পার্সোনাল) বেছে নিন।', { tone: 'error' });
      return;
    }
    const request = registerRequestOf(fields, type);
    const registered = await notifier.register(request);
    if (!mounted.current || !registered) return;
    // The number comes from the request, so the code is verified for the number that was
    // registered.
    void openOtpVerification(router, { mobileNumber: request.mobileNumber, purpose: 'signup' });
  }, [fields, type, notifier, mounted, router]);

  return {
    type,
    setType,
    fields,
    errors,
    texts,
    loading,
    address,
    setField,
    onMobileChange: formatted('mobile', mobileFormatter),
    onNidChange: formatted('nid', nidFormatter),
    onPinChange: formatted('pin', pinFormatter),
    pickDateOfBirth,
    passwordHidden,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    pinHidden,
    togglePin: () => setPinHidden((hidden) => !hidden),
    pickerOpen,
    openAddressPicker: () => setPickerOpen(true),
    closeAddressPicker: () => setPickerOpen(false),
    onAddressChosen,
    submit,
    goToLogin: () => router.go('/login'),
  };
}

export type SignupState = ReturnType<typeof useSignupState>;
