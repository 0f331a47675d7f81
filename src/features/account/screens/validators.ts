/** The login form's check of a Bangladeshi mobile number: 11 characters beginning with "01". */
export function validateBdMobile(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value.trim() === '') return 'মোবাইল নাম্বার আবশ্যক';
  if (value.length === 11 && value.startsWith('01')) return null;
  return 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন';
}

/** At least 6 characters; the password is never trimmed, so spaces count. */
export function validatePassword(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return 'পাসওয়ার্ড আবশ্যক';
  if (value.length >= 6) return null;
  return 'পাসওয়ার্ড অবশ্যই ৬ অক্ষরের বেশি হতে হবে';
}

const blank = (value: string | null | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** The number screens of the forgotten password and PIN: 11 characters beginning with "01". */
export function validateRegisteredMobile(value: string | null | undefined): string | null {
  if (blank(value) || value.trim() === '') return 'মোবাইল নম্বর আবশ্যক';
  if (value.length === 11 && value.startsWith('01')) return null;
  return 'সঠিক ১১ ডিজিটের মোবাইল নম্বর দিন';
}

export function validatePasswordConfirmation(
  value: string | null | undefined,
  newPassword: string,
): string | null {
  if (blank(value)) return 'পাসওয়ার্ড নিশ্চিত করুন';
  return value === newPassword ? null : 'পাসওয়ার্ড মিলছে না';
}

/** A reset PIN has exactly 4 characters (the field takes digits only). */
export function validateResetPin(value: string | null | undefined): string | null {
  if (blank(value)) return 'পিন আবশ্যক';
  return value.length === 4 ? null : 'পিন অবশ্যই ৪ ডিজিটের হতে হবে';
}

export function validatePinConfirmation(
  value: string | null | undefined,
  newPin: string,
): string | null {
  if (blank(value)) return 'পিন নিশ্চিত করুন';
  return value === newPin ? null : 'পিন মিলছে না';
}
