/*
 * Shows on a payment form which coupon applies, or how many could be chosen, next to a button that
 * opens the picker. A null `coupon` selects the "choose one" state; otherwise `bonusMode` switches
 * wording, sign and colour between an amount added and an amount taken off. The texts are worked
 * out first and the JSX only places them, with no state kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTakaRounded } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { CouponIcon } from './CouponIcon';
import type { DisplayCoupon } from './displayCoupon';

export interface CouponRowProps {
  /** The coupon that will be applied. */
  coupon: Pick<DisplayCoupon, 'title'> | null;
  /** What it adds (bonus mode) or takes off, in taka; used only with a coupon. */
  value: number | null;
  /**
   * Matters only while `coupon` is null: zero then hides the whole row, and another number appears
   * in the second line.
   */
  availableCount: number;
  bonusMode: boolean;
  /** A second piece of information after the coupon's title. */
  note?: string | null;
  /** Opens the picker; none hides the button (the form is busy). */
  onTap?: (() => void) | null;
}

/** The coupon line of a payment form. */
export function CouponRow({
  coupon,
  value,
  availableCount,
  bonusMode,
  note,
  onTap,
}: CouponRowProps) {
  // A set coupon keeps the row on screen even with a count of 0, so an applied coupon does not
  // vanish from the form.
  if (!coupon && availableCount === 0) return null;
  // A null value counts as zero taka. Without a coupon the result is computed but not shown.
  const shown = formatTakaRounded(value ?? 0);
  const heading = !coupon ? 'কুপন ব্যবহার করুন' : bonusMode ? 'কুপন বোনাস' : 'কুপন ব্যবহৃত হচ্ছে';
  // Empty parts are dropped before joining, so no stray bullet appears: a title without a note
  // gives the title alone, and when both are empty the result is '', which removes the second line
  // below.
  const second = !coupon
    ? `${availableCount}টি কুপন আছে`
    : [coupon.title, note ?? ''].filter((part) => part !== '').join(' • ');
  // Spoken in place of the texts inside the group, so it says "added" or "off" in words where the
  // screen shows a plus or minus sign.
  const label = !coupon
    ? `${heading}, ${second}`
    : `${heading} ${bonusMode ? 'যোগ' : 'ছাড়'} ${shown}`;
  // The button stays outside the accessible group: an accessible parent is read as one element,
  // and a button inside it could not be reached on its own by a screen reader.
  return (
    <View testID="coupon-row" style={styles.row}>
      <View accessible accessibilityLabel={label} style={styles.info}>
        <CouponIcon size={28} />
        <View style={styles.texts}>
          <Text style={styles.heading} numberOfLines={1}>
            {heading}
          </Text>
          {second !== '' ? (
            <Text style={styles.second} numberOfLines={1}>
              {second}
            </Text>
          ) : null}
        </View>
        {coupon ? (
          <Text
            testID="coupon-row-amount"
            style={[styles.value, { color: bonusMode ? AppColors.bonus : AppColors.couponAccent }]}
          >
            {`${bonusMode ? '+' : '\u2212'}${shown}`}
          </Text>
        ) : null}
      </View>
      {onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={coupon ? 'বদলান' : 'বাছুন'}
          onPress={onTap}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{coupon ? 'বদলান' : 'বাছুন'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: Space.s10 },
  heading: { fontSize: FontSize.body, fontWeight: '600', color: AppColors.text },
  second: { fontSize: FontSize.caption, color: AppColors.textSecondary, marginTop: Space.s2 },
  value: { marginLeft: Space.s8, fontSize: FontSize.bodyLarge, fontWeight: '800' },
  button: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    color: AppColors.primary,
    fontSize: FontSize.body,
    fontWeight: '600',
    paddingHorizontal: Space.s8,
  },
});
