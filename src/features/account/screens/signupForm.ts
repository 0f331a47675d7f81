import type { RegisterRequest } from '@/features/account/models';

export type AccountType = 'agent' | 'personal';

const isPersonal = (type: AccountType | null) => type === 'personal';

/** The texts that follow the account type: the personal form only for "personal". */
export function signupTexts(type: AccountType | null) {
  const personal = isPersonal(type);
  return {
    subtitle: personal ? 'নতুন পার্সোনাল অ্যাকাউন্ট তৈরি করুন' : 'নতুন এজেন্ট অ্যাকাউন্ট তৈরি করুন',
    nameLabel: personal ? 'আপনার নাম' : 'দোকানের নাম',
    nameHint: personal ? 'আপনার নাম লিখুন' : 'আপনার দোকানের নাম লিখুন',
    nameRequired: personal ? 'আপনার নাম আবশ্যক' : 'দোকানের নাম আবশ্যক',
    codeLabel: personal ? 'রেফার কোড (ঐচ্ছিক)' : 'ডিস্ট্রিবিউশন কোড (ঐচ্ছিক)',
    codeHint: personal ? 'এজেন্টের রেফার কোড লিখুন' : 'আপনার ডিস্ট্রিবিউশন কোড লিখুন',
  };
}

export interface SignupFields {
  name: string;
  mobile: string;
  code: string;
  nid: string;
  dateOfBirth: string;
  address: string;
  password: string;
  pin: string;
}

export type SignupErrors = Partial<Record<keyof SignupFields, string>>;

/** The signup variant of the mobile check, with the signup screen's own messages. */
export function validateSignupMobile(value: string): string | null {
  if (value.trim() === '') return 'মোবাইল নাম্বার আবশ্যক';
  if (value.length === 11 && value.startsWith('01')) return null;
  return 'একটি সঠিক মোবাইল নাম্বার দিন (যেমন: 01xxxxxxxxx)';
}

export function validateNid(value: string): string | null {
  if (value.trim() === '') return 'NID নাম্বার আবশ্যক';
  if ([10, 13, 17].includes(value.length)) return null;
  return 'NID নাম্বার অবশ্যই ১০, ১৩ অথবা ১৭ ডিজিটের হতে হবে';
}

/** Every field's message; only the name, mobile and NID checks trim, and only for emptiness. */
export function validateSignup(fields: SignupFields, type: AccountType | null): SignupErrors {
  const errors: SignupErrors = {};
  const set = (key: keyof SignupFields, message: string | null) => {
    if (message !== null) errors[key] = message;
  };
  set('name', fields.name.trim() === '' ? signupTexts(type).nameRequired : null);
  set('mobile', validateSignupMobile(fields.mobile));
  set('nid', validateNid(fields.nid));
  set('dateOfBirth', fields.dateOfBirth === '' ? 'জন্ম তারিখ আবশ্যক' : null);
  set('address', fields.address === '' ? 'ঠিকানা আবশ্যক' : null);
  set(
    'password',
    fields.password === ''
      ? 'পাসওয়ার্ড আবশ্যক'
      : fields.password.length < 6
        ? 'পাসওয়ার্ড ন্যূনতম ৬ অক্ষরের হতে হবে'
        : null,
  );
  set(
    'pin',
    fields.pin === ''
      ? 'পিন আবশ্যক'
      : fields.pin.length !== 4
        ? 'পিন অবশ্যই ৪ ডিজিটের হতে হবে'
        : null,
  );
  return errors;
}

const pad2 = (part: string) => part.padStart(2, '0');

/** 05/03/1995 becomes 1995-03-05; anything that is not three parts is sent as it stands. */
export function dateOfBirthForRequest(field: string): string {
  const trimmed = field.trim();
  const parts = trimmed.split('/');
  return parts.length === 3 ? `${parts[2]}-${pad2(parts[1])}-${pad2(parts[0])}` : trimmed;
}

/** The day as the field shows it: 05/03/1995. */
export function dateOfBirthForField(date: Date): string {
  return `${pad2(String(date.getDate()))}/${pad2(String(date.getMonth() + 1))}/${date.getFullYear()}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The dialog's range: 1 January 1930 to 3650 days before now, times of day dropped. */
export function dateOfBirthRange(now: Date) {
  const latest = new Date(now.getTime() - 3650 * DAY_MS);
  return {
    initial: new Date(2000, 0, 1),
    minimumDate: new Date(1930, 0, 1),
    maximumDate: new Date(latest.getFullYear(), latest.getMonth(), latest.getDate()),
  };
}

/** What the form sends; password and PIN exactly as typed. */
export function registerRequestOf(fields: SignupFields, type: AccountType): RegisterRequest {
  const code = fields.code.replace(/\s+/g, '').toUpperCase();
  return {
    accountType: type,
    shopName: fields.name.trim(),
    mobileNumber: fields.mobile.trim(),
    ...(code === '' ? {} : { distributionCode: code }),
    nidNumber: fields.nid.trim(),
    dateOfBirth: dateOfBirthForRequest(fields.dateOfBirth),
    address: fields.address.trim(),
    password: fields.password,
    pin: fields.pin,
  };
}
