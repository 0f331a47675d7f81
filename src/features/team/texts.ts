/*
 * Builds the Bengali texts for a team and its members: titles, counts, dates, amounts, status
 * notes and messages for failed loads. The functions keep no state and hand back plain strings, or
 * undefined where there is nothing to show. Raw status and type strings are matched exactly, and
 * each mapping has a fallback, so a value it does not list still yields some text or, for an
 * activity, its own raw name.
 */
import { BENGALI_SHORT_MONTHS } from '@/core/format/bengaliMonths';
import { formatTaka } from '@/core/format/money';
import type { MemberActivity, TeamMember, TeamPeriod } from './models';

export const COMMISSION_TITLES: Record<TeamPeriod, string> = {
  today: 'আজ টিম থেকে কমিশন',
  month: 'এই মাসে টিম থেকে কমিশন',
  all: 'এ পর্যন্ত টিম থেকে কমিশন',
};

/** The first character of the trimmed text, or "?". */
export function initialOf(text: string): string {
  // Destructuring a string walks code points, so a leading emoji is taken whole, where `text[0]`
  // would give half a surrogate pair. Blank text leaves `first` undefined.
  const [first] = text.trim();
  return first ?? '?';
}

/**
 * Only the empty string counts as no search; a search of blanks still gets the result prefix.
 */
export function membersHeader(search: string, totalMembers: number): string {
  return `${search !== '' ? 'খোঁজার ফল ' : 'সদস্য '}${totalMembers} জন`;
}

/**
 * Zero gives undefined instead of a "0" line.
 */
export const powerloadCountLine = (count: number) => (count >= 1 ? `${count}টি` : undefined);

/** The note after a member's name in the list; none for an active member. */
export function memberRowNote(status: string): string | undefined {
  if (status === 'active') return undefined;
  // Any status other than active and pending reads as closed, an unexpected one included.
  return status === 'pending' ? 'অনুমোদন বাকি' : 'বন্ধ';
}

/** The note of the member page's header; none for an active member. */
export function memberHeaderNote(status: string): string | undefined {
  if (status === 'active') return undefined;
  return status === 'pending' ? 'অ্যাকাউন্ট এখনো অনুমোদনের অপেক্ষায়' : 'অ্যাকাউন্ট বন্ধ আছে';
}

export const memberTotalsLine = (member: TeamMember) =>
  `অ্যাড মানি ${formatTaka(member.addMoneyTotal)}   পাওয়ারলোড ${formatTaka(member.powerloadTotal)}`;

export const commissionText = (amount: number) => `+${formatTaka(amount)}`;

/**
 * `getMonth()` counts from 0, so January takes the first entry of the month list. Day, month and
 * year are in the device's time zone.
 */
export const joinDateText = (date: Date) =>
  `${date.getDate()} ${BENGALI_SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;

export function transactionTimeText(date: Date | undefined): string {
  if (!date) return '';
  // Hours 0 and 12 both leave a remainder of 0 and are shown as 12: 00:07 becomes "12:07 AM",
  // 13:05 becomes "1:05 PM".
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()} ${BENGALI_SHORT_MONTHS[date.getMonth()]}, ${hour}:${minute} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "কোড …" and "যোগ দিয়েছে …", the parts there are, three blanks apart. */
export function memberCodeLine(member: TeamMember): string {
  const parts: string[] = [];
  if (member.personalId !== '') parts.push(`কোড ${member.personalId}`);
  if (member.joinedAt) parts.push(`যোগ দিয়েছে ${joinDateText(member.joinedAt)}`);
  return parts.join('   ');
}

export function activityTitle(activity: MemberActivity): string {
  switch (activity.type) {
    case 'add_money':
      return 'অ্যাড মানি';
    case 'powerload':
      return activity.packageCategory === 'drive' ? 'ড্রাইভ' : 'পাওয়ারলোড';
    case 'recharge':
      return 'রিচার্জ';
    default:
      return activity.type;
  }
}

export function activitySubLine(activity: MemberActivity): string {
  // Missing and empty parts go before the join, so one part alone carries no stray blanks.
  return [activity.packageTitle, activity.recipientNumber]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('   ');
}

export type ActivityTone = 'neutral' | 'waiting' | 'bad';

export function activityStatus(status: string): { label: string; tone: ActivityTone } {
  switch (status) {
    case 'success':
      return { label: 'সফল', tone: 'neutral' };
    case 'pending':
      return { label: 'অপেক্ষমাণ', tone: 'waiting' };
    case 'failed':
      return { label: 'ব্যর্থ', tone: 'bad' };
    case 'cancelled':
      return { label: 'বাতিল', tone: 'bad' };
    case 'refunded':
      return { label: 'ফেরত', tone: 'bad' };
    default:
      // An unlisted status shows its raw text and counts as bad, so it is not mistaken for a
      // success.
      return { label: status, tone: 'bad' };
  }
}

export function teamErrorMessage(errorText: string): string {
  // A case-sensitive search for either word anywhere in the text; everything else gets the message
  // about the connection.
  return errorText.includes('Unauthorized') || errorText.includes('Forbidden')
    ? 'এই পেজটা শুধু এজেন্ট অ্যাকাউন্টে খোলে। আবার লগইন করে দেখুন।'
    : 'টিমের তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।';
}

export const MEMBER_PAGE_TITLE = 'সদস্যের লেনদেন';
export const NO_MATCH_TEXT = 'এই নাম, নম্বর বা রেফার কোডে কোনো সদস্য নেই। বানান মিলিয়ে আবার খুঁজুন।';
export const NO_ACTIVITY_TEXT =
  'এই সময়ে এই ধরনের কোনো লেনদেন নেই। উপরে অন্য ধরন বা টিম পেজে অন্য সময় বেছে দেখুন।';
