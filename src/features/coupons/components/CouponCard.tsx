/*
 * Draws one coupon as a row: the amount on the left, then title, service chips and a footer line.
 * The history flag steers the look: it turns the accent grey, adds a status chip beside the title
 * and cuts the footer down to the minimum. Data comes in through props; the card holds no state
 * and handles no press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatTakaRounded } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { couponValidityText, serviceKeyLabel } from '@/core/ui/coupon/couponTexts';
import type { Coupon, CouponStatus } from '@/features/coupons/models';

/**
 * Typed as a Record over CouponStatus, so a status added to the model won't compile until it has a
 * label here. A status word the parser doesn't know arrives as active and so reads 'চালু'.
 */
const STATUS_LABELS: Record<CouponStatus, string> = {
  active: 'চালু',
  usedUp: 'ব্যবহৃত',
  expired: 'মেয়াদোত্তীর্ণ',
  revoked: 'বাতিল',
};

export function CouponTagChip({ label, tinted }: { label: string; tinted: boolean }) {
  return (
    <View style={[styles.chip, tinted ? styles.chipTinted : styles.chipPlain]}>
      <Text
        style={[
          styles.chipText,
          { color: tinted ? AppColors.couponAccent : AppColors.textSecondary },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** One of my coupons; `history` greys it and shows its status instead of its validity. */
export function CouponCard({ coupon, history }: { coupon: Coupon; history: boolean }) {
  const accent = history ? AppColors.textSecondary : AppColors.couponAccent;
  // Parts that don't apply are '' and are filtered out before the join, so no stray bullet is
  // left. A running coupon with a minimum of 200 and 2 uses left gives minimum, validity and uses;
  // the same coupon in history gives just 'ন্যূনতম ৳200'.
  const footer = [
    coupon.minAmount > 0 ? `ন্যূনতম ${formatTakaRounded(coupon.minAmount)}` : 'ন্যূনতম নেই',
    history ? '' : couponValidityText(coupon.validUntil),
    history ? '' : `${coupon.remainingUses} বার ব্যবহার বাকি`,
  ]
    .filter((part) => part !== '')
    .join(' • ');
  return (
    <View style={styles.card} testID={`coupon-card-${coupon.id}`}>
      <Text style={[styles.amount, { color: accent }]} numberOfLines={1} adjustsFontSizeToFit>
        {formatTakaRounded(coupon.amount)}
      </Text>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text
            style={[styles.title, { color: history ? AppColors.textSecondary : AppColors.heading }]}
            numberOfLines={2}
          >
            {coupon.title}
          </Text>
          {history ? <CouponTagChip label={STATUS_LABELS[coupon.status]} tinted={false} /> : null}
        </View>
        {coupon.services.length > 0 ? (
          <View style={styles.services}>
            {coupon.services.map((service) => (
              <CouponTagChip key={service} label={serviceKeyLabel(service)} tinted={!history} />
            ))}
          </View>
        ) : null}
        <Text style={styles.footer}>{footer}</Text>
      </View>
    </View>
  );
}

/**
 * The fixed width of the amount lines up the titles from card to card; a longer amount shrinks its
 * font to stay on one line. flexShrink lets a long title wrap and leave room for the status chip.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: Space.s16, paddingVertical: Space.s14 },
  amount: { width: 84, fontSize: FontSize.display, fontWeight: '800' },
  body: { flex: 1, marginLeft: Space.s12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.s8 },
  title: { flexShrink: 1, fontSize: FontSize.bodyPlus, fontWeight: '700' },
  services: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.s6, marginTop: Space.s6 },
  footer: { marginTop: Space.s6, fontSize: FontSize.caption, color: AppColors.textSecondary },
  chip: { borderRadius: 20, paddingHorizontal: Space.s8, paddingVertical: Space.s2 },
  chipTinted: { backgroundColor: AppColors.couponTint },
  chipPlain: { backgroundColor: AppColors.quietFill },
  chipText: { fontSize: FontSize.tinyPlus, fontWeight: '600' },
});
