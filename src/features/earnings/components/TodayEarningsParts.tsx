/*
 * Draws the pieces of the today's-earnings page: the dated header, the total card, the service
 * cards, the tips, a loading placeholder and an error view. The pieces hold no state and fetch
 * nothing; they show what their props give them, and the error view hands a retry press back
 * through a callback. One TodayEarnings object feeds both the total card and the service cards, so
 * they describe the same answer. Amounts go through takaTwoDecimals, while the date and the error
 * wording come from the texts module.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { takaTwoDecimals } from '@/core/format/money';
import { errorText } from '@/core/network/errors';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { TodayEarnings } from '@/features/earnings/models';
import { earningsDateText, earningsErrorMessage } from '@/features/earnings/texts';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking
 * instead of showing up as a missing icon.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The date is formatted here and not by the caller: "2025-03-07" shows as "৭ মার্চ, ২০২৫", and
 * text that can't be split into a date shows as it came. An absent date is "" in the model, which
 * leaves the chip with its icon and no text. The title column takes the width the chip leaves
 * over.
 */
export function TodayEarningsHeader({ date }: { date: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.flex}>
        <Text style={styles.headerTitle}>আজকের আয়</Text>
        <Text style={styles.headerSub}>আপনার আজকের দিনের অর্জিত কমিশন ও লেনদেন</Text>
      </View>
      <View style={styles.dateChip}>
        <MaterialIcons name="calendar-today" size={14} color={AppColors.primary} />
        <Text style={styles.dateText} testID="earnings-date">
          {earningsDateText(date)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The amount is the server's own totalCommission, not a sum of the commissions on the service
 * cards, so it doesn't follow a change in how those are shown. It must stay on one line:
 * adjustsFontSizeToFit makes the font smaller and flexShrink: 1 lets the text give way to the unit
 * beside it, so a long amount neither wraps nor pushes the unit out. The note about pulling to
 * refresh is plain text; the gesture belongs to the screen's scroll view.
 */
export function CommissionHeroCard({ earnings }: { earnings: TodayEarnings }) {
  return (
    <LinearGradient
      colors={[AppColors.primary, AppColors.earningsGradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <View style={styles.heroTop}>
        <View style={styles.pill}>
          <View style={styles.dot} />
          <Text style={styles.pillText}>মোট কমিশন অর্জিত</Text>
        </View>
        <MaterialIcons name="insights" size={22} color={AppColors.white} />
      </View>
      <Text style={styles.heroLabel}>আজকের মোট কমিশন</Text>
      <View style={styles.heroAmountRow}>
        <Text
          style={styles.heroAmount}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="earnings-total"
        >
          {takaTwoDecimals(earnings.totalCommission, ' ')}
        </Text>
        <Text style={styles.heroUnit}>টাকা</Text>
      </View>
      <View style={styles.heroDivider} />
      <View style={styles.heroNotes}>
        <View style={styles.note}>
          <MaterialIcons name="replay" size={16} color={AppColors.white} />
          <Text style={styles.noteText}>রিফ্রেশ করতে টানুন</Text>
        </View>
        <View style={styles.note}>
          <MaterialIcons name="verified" size={16} color={AppColors.accent} />
          <Text style={styles.noteText}>১০০% ভেরিফাইড</Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The lower right corner holds either the badge or the commission box, never both. With
 * successBadge set, a commission that is passed in is ignored; without it, an omitted commission
 * falls back to 0 and shows as "+৳ 0.00".
 */
export function ServiceEarningCard({
  icon,
  color,
  title,
  caption,
  total,
  commission = 0,
  successBadge = false,
}: {
  icon: IconName;
  /**
   * Must be a six-digit hex colour. The icon's background appends "1F" as the alpha part, so
   * "#112233" becomes "#1122331F", which is 31 of 255 or about 12% opaque. A colour name, an rgb()
   * value or a three-digit hex would turn into an invalid colour there.
   */
  color: string;
  title: string;
  caption: string;
  /**
   * Shown with two decimals and no digit grouping: 1500 gives "৳ 1500.00".
   */
  total: number;
  /**
   * The card puts the plus sign in front itself, so 16.4 shows as "+৳ 16.40".
   */
  commission?: number;
  /**
   * Chosen by the caller for the kind of service and not derived from the total, so the badge also
   * shows when the total is 0.
   */
  successBadge?: boolean;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <View style={[styles.cardIcon, { backgroundColor: `${color}1F` }]}>
          <MaterialIcons name={icon} size={22} color={color} />
        </View>
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.flex}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.total}>{takaTwoDecimals(total, ' ')}</Text>
        </View>
        {successBadge ? (
          <View style={styles.badge}>
            <MaterialIcons name="check-circle" size={14} color={AppColors.successDark} />
            <Text style={styles.badgeText}>সফল লেনদেন</Text>
          </View>
        ) : (
          <View style={styles.commissionBox}>
            <Text style={styles.commissionLabel}>কমিশন</Text>
            <Text style={styles.commission}>{`+${takaTwoDecimals(commission, ' ')}`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The three cards appear in this order whatever the figures are; a service with a total of 0 keeps
 * its card. Recharge and powerload each pair a total with their own commission. Add money passes
 * the badge instead, because TodayEarnings has no commission field for it: an
 * "add_money_commission" in the answer is dropped during parsing.
 */
export function ServiceTotalsSection({ earnings }: { earnings: TodayEarnings }) {
  return (
    <View style={styles.section}>
      <ServiceEarningCard
        icon="smartphone"
        color={AppColors.earningsRecharge}
        title="মোবাইল রিচার্জ (Mobile Recharge)"
        caption="মোট রিচার্জ"
        total={earnings.rechargeTotal}
        commission={earnings.rechargeCommission}
      />
      <ServiceEarningCard
        icon="flash-on"
        color={AppColors.earningsPowerload}
        title="পাওয়ারলোড (Powerload)"
        caption="মোট পাওয়ারলোড"
        total={earnings.powerloadTotal}
        commission={earnings.powerloadCommission}
      />
      <ServiceEarningCard
        icon="account-balance-wallet"
        color={AppColors.earningsAddMoney}
        title="অ্যাড মানি (Add Money)"
        caption="মোট অ্যাড মানি লেনদেন"
        total={earnings.addMoneyTotal}
        successBadge
      />
    </View>
  );
}

/**
 * Takes no props, so it reads the same whatever the day's figures. The text sits in a flex column,
 * which makes it wrap beside the icon.
 */
export function EarningsTipsCard() {
  return (
    <View style={styles.tips}>
      <MaterialIcons name="lightbulb" size={24} color={AppColors.coin} />
      <View style={styles.flex}>
        <Text style={styles.tipsTitle}>উপার্জন বৃদ্ধির টিপস</Text>
        <Text style={styles.tipsText}>
          বেশি বেশি মোবাইল রিচার্জ এবং পাওয়ারলোড সার্ভিস ব্যবহার করুন এবং প্রতিটি লেনদেনে নিশ্চিত ক্যাশব্যাক
          ও কমিশন উপভোগ করুন।
        </Text>
      </View>
    </View>
  );
}

/**
 * Follows the loaded page from top to bottom: title and subtitle bars beside a date chip, the
 * total card, the section heading and three service cards. The sizes are written out here and not
 * measured from the real parts, so a change to their layout needs the same change here, or the
 * page jumps when the figures arrive. The three card blocks never change order, which makes the
 * index good enough as a key.
 */
export function EarningsSkeleton() {
  return (
    <View testID="earnings-skeleton">
      <View style={styles.header}>
        <View style={styles.flex}>
          <View style={[styles.bone, { width: 120, height: 20 }]} />
          <View style={[styles.bone, { width: 200, height: 12, marginTop: Space.s8 }]} />
        </View>
        <View style={[styles.bone, { width: 90, height: 28, borderRadius: 14 }]} />
      </View>
      <View style={[styles.bone, { height: 180, borderRadius: 18 }]} />
      <View style={[styles.bone, { width: 160, height: 16, marginVertical: Space.s18 }]} />
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          style={[styles.bone, { height: 110, borderRadius: 14, marginBottom: Space.s12 }]}
        />
      ))}
    </View>
  );
}

/**
 * Accepts any thrown value: errorText turns it into text, and earningsErrorMessage picks one of
 * two messages from that. The raw text isn't shown, so a malformed answer and a lost connection
 * read alike. The button only calls onRetry; fetching and showing progress are up to the caller.
 */
export function EarningsErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.error} testID="earnings-error">
      <MaterialIcons name="cloud-off" size={60} color={AppColors.negative} />
      <Text style={styles.errorTitle}>তথ্য লোড করা যায়নি</Text>
      <Text style={styles.errorText}>{earningsErrorMessage(errorText(error))}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <MaterialIcons name="refresh" size={18} color={AppColors.white} />
        <Text style={styles.retryLabel}>আবার চেষ্টা করুন</Text>
      </Pressable>
    </View>
  );
}

/**
 * Several entries serve more than one component: the skeleton reuses "header" and "flex" to line
 * up with the real header, and the service and tips cards use "flex" too. On "card", the shadow
 * opacity, radius and offset act on iOS, while Android draws its shadow from elevation, so both
 * have to be adjusted to keep the platforms alike.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: Space.s12, marginBottom: Space.s16 },
  headerTitle: { color: AppColors.text, fontSize: FontSize.headline, fontWeight: '800' },
  headerSub: { color: AppColors.textSecondary, fontSize: FontSize.small, marginTop: Space.s2 },
  dateChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s6,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s6,
  },
  dateText: { color: AppColors.primary, fontSize: FontSize.caption, fontWeight: '700' },
  hero: { borderRadius: 18, padding: Space.s18 },
  heroTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s6,
    backgroundColor: AppColors.onBrand15,
    borderRadius: 14,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.accent },
  pillText: { color: AppColors.white, fontSize: FontSize.caption },
  heroLabel: { color: AppColors.onBrand85, fontSize: FontSize.body, marginTop: Space.s14 },
  heroAmountRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Space.s8,
    marginTop: Space.s4,
  },
  heroAmount: {
    color: AppColors.white,
    fontSize: FontSize.amountLarge,
    fontWeight: '800',
    flexShrink: 1,
  },
  heroUnit: { color: AppColors.onBrand85, fontSize: FontSize.subtitle, marginBottom: Space.s6 },
  heroDivider: { height: 1, backgroundColor: AppColors.onBrand25, marginVertical: Space.s14 },
  heroNotes: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  noteText: { color: AppColors.white, fontSize: FontSize.caption },
  section: { gap: Space.s12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: Space.s14,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: Space.s10 },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { color: AppColors.text, fontSize: FontSize.body, fontWeight: '700', flex: 1 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: Space.s12, gap: Space.s10 },
  caption: { color: AppColors.textSecondary, fontSize: FontSize.caption },
  total: {
    color: AppColors.text,
    fontSize: FontSize.title,
    fontWeight: '800',
    marginTop: Space.s2,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s4,
    backgroundColor: AppColors.successTint,
    borderRadius: 12,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s6,
  },
  badgeText: { color: AppColors.successDark, fontSize: FontSize.caption, fontWeight: '700' },
  commissionBox: {
    alignItems: 'flex-end',
    backgroundColor: AppColors.successTint,
    borderRadius: 10,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s6,
  },
  commissionLabel: { color: AppColors.successDark, fontSize: FontSize.tiny },
  commission: { color: AppColors.rewardsGreen, fontSize: FontSize.bodyLarge, fontWeight: '800' },
  tips: {
    flexDirection: 'row',
    gap: Space.s12,
    backgroundColor: AppColors.tipsGround,
    borderRadius: 14,
    padding: Space.s14,
    marginTop: Space.s16,
  },
  tipsTitle: { color: AppColors.text, fontSize: FontSize.body, fontWeight: '700' },
  tipsText: {
    color: AppColors.textSecondary,
    fontSize: FontSize.small,
    lineHeight: 20,
    marginTop: Space.s4,
  },
  bone: { backgroundColor: AppColors.skeletonBone, borderRadius: 8 },
  error: {
    alignItems: 'center',
    paddingVertical: Space.s48,
    paddingHorizontal: Space.s24,
    gap: Space.s12,
  },
  errorTitle: { color: AppColors.text, fontSize: FontSize.title, fontWeight: '800' },
  errorText: {
    color: AppColors.textSecondary,
    fontSize: FontSize.body,
    textAlign: 'center',
    lineHeight: 21,
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s6,
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingHorizontal: Space.s18,
    paddingVertical: Space.s10,
    marginTop: Space.s6,
  },
  retryLabel: { color: AppColors.white, fontWeight: '700' },
});
