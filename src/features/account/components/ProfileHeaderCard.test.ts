/*
 * Checks, row by row, which name, number and initial come out of a profile and the stored values.
 */
import type { UserProfile } from '@/features/account/models';
import { profileHeaderTexts } from './ProfileHeaderCard';

const profile = (shopName: string, mobileNumber: string): UserProfile => ({
  shopName,
  mobileNumber,
  role: '',
  personalId: '',
});

describe('profileHeaderTexts', () => {
  // A stored empty string is kept as it is, while null or undefined gives the placeholder. A name
  // of blanks is shown unchanged, but its initial is "?".
  it.each([
    [profile('rahim store', '01711111111'), 'Old', '017', ['rahim store', '01711111111', 'R']],
    [profile('', ''), 'Old Shop', '01700000000', ['Old Shop', '01700000000', 'O']],
    [undefined, '', '', ['', '', '?']],
    [undefined, '   ', null, ['   ', '—', '?']],
    [undefined, null, undefined, ['লোড হচ্ছে...', '—', '?']],
    [profile('ভেলমোরা', ''), null, null, ['ভেলমোরা', '—', 'ভ']],
  ])('%j with stored %p and %p reads %p', (given, shop, number, [name, shown, initial]) => {
    expect(profileHeaderTexts(given, shop, number)).toEqual({ name, number: shown, initial });
  });
});
