/**
 * Holds the texts and input rules of the change-password and change-PIN forms as data, so one
 * screen can serve both by looking up its kind. Each form has three fields, and each field brings
 * a validate function that returns a message or null when the value is accepted. Blank input is
 * tested first in every field, so an empty field gets its own message and not one about length or
 * mismatch.
 */
export type ChangeSecretKind = 'password' | 'pin';

/**
 * The second argument is the new secret, which only the confirmation fields compare with; the
 * others ignore it.
 */
type Validate = (value: string, newValue: string) => string | null;

export interface SecretFieldSpec {
  label: string;
  hint: string;
  validate: Validate;
  /** A PIN field: digits only (Bengali digits read as ASCII), at most this many. */
  maxDigits?: number;
}

export interface ChangeSecretForm {
  title: string;
  subtitle: string;
  submit: string;
  successTitle: string;
  successMessage: string;
  existing: SecretFieldSpec;
  next: SecretFieldSpec;
  confirmation: SecretFieldSpec;
}

/**
 * Trims only for this test. Six spaces count as blank, but ' 1234 ' keeps its spaces and counts as
 * six characters in the length checks.
 */
const isBlank = (value: string) => value.trim() === '';
const PIN_LENGTH_MESSAGE = 'পিন অবশ্যই ৪ ডিজিটের হতে হবে';

/**
 * The Record type makes the compiler demand a form for every kind.
 */
export const CHANGE_SECRET_FORMS: Record<ChangeSecretKind, ChangeSecretForm> = {
  password: {
    title: 'পাসওয়ার্ড পরিবর্তন',
    subtitle: 'অ্যাকাউন্টের সুরক্ষার জন্য শক্তিশালী পাসওয়ার্ড ব্যবহার করুন',
    submit: 'পাসওয়ার্ড পরিবর্তন করুন',
    successTitle: 'পাসওয়ার্ড পরিবর্তিত হয়েছে',
    successMessage: 'আপনার পাসওয়ার্ড সফলভাবে আপডেট করা হয়েছে।',
    existing: {
      label: 'বর্তমান পাসওয়ার্ড',
      hint: 'আপনার বর্তমান পাসওয়ার্ড দিন',
      // There is no length rule here, so a short existing password can still be entered and
      // replaced.
      validate: (value) => (isBlank(value) ? 'বর্তমান পাসওয়ার্ড প্রদান করুন' : null),
    },
    next: {
      label: 'নতুন পাসওয়ার্ড',
      hint: 'নতুন পাসওয়ার্ড দিন',
      validate: (value) => {
        if (isBlank(value)) return 'নতুন পাসওয়ার্ড প্রদান করুন';
        // Five characters give the message and six pass.
        return value.length < 6 ? 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে' : null;
      },
    },
    confirmation: {
      label: 'নতুন পাসওয়ার্ড নিশ্চিত করুন',
      hint: 'নতুন পাসওয়ার্ড পুনরায় দিন',
      validate: (value, newValue) => {
        if (isBlank(value)) return 'নতুন পাসওয়ার্ড পুনরায় প্রদান করুন';
        return value !== newValue ? 'পাসওয়ার্ড দুটি মেলেনি' : null;
      },
    },
  },
  pin: {
    title: 'পিন পরিবর্তন',
    subtitle: 'আপনার একাউন্টের লেনদেন সম্পন্ন করার জন্য ৪ ডিজিটের পিন পরিবর্তন করুন',
    submit: 'পিন পরিবর্তন করুন',
    successTitle: 'পিন পরিবর্তিত হয়েছে',
    successMessage: 'আপনার একাউন্ট পিন সফলভাবে আপডেট করা হয়েছে।',
    existing: {
      label: 'বর্তমান পিন',
      hint: 'আপনার বর্তমান পিন দিন',
      // An older PIN may have 6 digits.
      maxDigits: 6,
      validate: (value) => {
        if (isBlank(value)) return 'বর্তমান পিন প্রদান করুন';
        // Exactly 4 or 6, so '12345' is refused although it fits within maxDigits.
        return value.length === 4 || value.length === 6 ? null : PIN_LENGTH_MESSAGE;
      },
    },
    next: {
      label: 'নতুন পিন',
      hint: 'নতুন পিন দিন',
      maxDigits: 4,
      // Every PIN prompt of the app takes 4 digits, so a new PIN has exactly 4.
      validate: (value) => {
        if (isBlank(value)) return 'নতুন পিন প্রদান করুন';
        return value.length === 4 ? null : PIN_LENGTH_MESSAGE;
      },
    },
    confirmation: {
      label: 'পিন নিশ্চিত করুন',
      hint: 'নতুন পিন পুনরায় দিন',
      maxDigits: 4,
      validate: (value, newValue) => {
        if (isBlank(value)) return 'নতুন পিন পুনরায় প্রদান করুন';
        // No length check is needed, because a match with an accepted new PIN already means four
        // digits.
        return value !== newValue ? 'পিন দুটি মেলেনি' : null;
      },
    },
  },
};
