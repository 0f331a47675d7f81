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
