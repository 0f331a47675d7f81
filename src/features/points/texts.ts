/*
 * Turns points data into the Bengali texts and status colours that the points screens show. The
 * functions are pure and keep no state, and those that return undefined do so to say that there is
 * nothing to show. Missing amounts and unknown kinds fall back to a fixed text or to zero instead
 * of failing.
 */
import { formatTaka } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { PointsError } from './errors';
import type { Redemption, Reward, RewardType } from './models';

export const POINTS_FALLBACK_ERROR = 'তথ্য আনা যায়নি। আবার চেষ্টা করুন।';
export const REDEMPTIONS_TAB = 'আমার রিডিম';

/**
 * Only a PointsError carries a message meant for the user, so the text of any other error is
 * replaced.
 */
export const pointsErrorText = (error: unknown) =>
  error instanceof PointsError ? error.message : POINTS_FALLBACK_ERROR;

export const rewardTypeText = (type: RewardType, cashbackAmount: number | undefined) =>
  type === 'cashback' ? `ক্যাশব্যাক ${formatTaka(cashbackAmount ?? 0)}` : 'উপহার';

/** Why the reward cannot be taken; none when it can. */
export function rewardReason(reward: Reward, available: number | undefined): string | undefined {
  // Stock comes first: points cannot help when the reward is gone, so no shortage is mentioned.
  if (!reward.inStock) return 'স্টক শেষ';
  // An unknown balance is not treated as a shortage. With 320 points and a cost of 500, the text
  // asks for 180 more.
  if (available !== undefined && available < reward.pointsCost) {
    return `আরও ${reward.pointsCost - available} পয়েন্ট লাগবে`;
  }
  return undefined;
}

export const pendingPointsText = (pending: number) =>
  pending < 1 ? undefined : `অপেক্ষমাণ ${pending} পয়েন্ট (২৪ ঘণ্টা পর ব্যবহারযোগ্য)`;

export const redemptionsTabLabel = (pendingRedemptions: number | undefined) =>
  pendingRedemptions === undefined || pendingRedemptions < 1
    ? REDEMPTIONS_TAB
    : `${REDEMPTIONS_TAB} (${pendingRedemptions})`;

const LEDGER_KINDS: Record<string, string> = {
  earn: 'অর্জিত',
  reverse: 'ফেরত কাটা',
  redeem: 'রিডিম',
  redeem_refund: 'রিডিম ফেরত',
  admin_adjust: 'এডমিন সমন্বয়',
};

/**
 * The own-property check matters because a plain lookup of 'toString' would return an inherited
 * function instead of the fallback label.
 */
export const ledgerKindLabel = (kind: string) =>
  Object.prototype.hasOwnProperty.call(LEDGER_KINDS, kind) ? LEDGER_KINDS[kind] : 'পয়েন্ট';

export const formatPointsDelta = (delta: number) => (delta >= 1 ? `+${delta}` : String(delta));

const two = (n: number) => String(n).padStart(2, '0');

export function formatPointsDateTime(date: Date | undefined): string {
  if (!date) return '';
  const hours = date.getHours();
  // Both 0 and 12 become 12 on the twelve-hour clock, and 15 becomes 3. AM or PM is still chosen
  // from the original hour.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}  ` +
    `${two(hour12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

export const redeemSuccessMessage = (redemption: Redemption) =>
  redemption.rewardType === 'gift'
    ? 'রিকোয়েস্ট পাঠানো হয়েছে, এডমিন অনুমোদন করলে জানানো হবে'
    : `${formatTaka(redemption.cashbackAmount ?? 0)} মূল ব্যালেন্সে যোগ হয়েছে`;

/**
 * The Record type makes the compiler demand an entry for a status added to Redemption.
 */
export const REDEMPTION_STATUS: Record<Redemption['status'], { label: string; color: string }> = {
  pending: { label: 'অপেক্ষমাণ', color: AppColors.rewardsAmber },
  completed: { label: 'সম্পন্ন', color: AppColors.rewardsGreen },
  rejected: { label: 'বাতিল', color: AppColors.negative },
};
