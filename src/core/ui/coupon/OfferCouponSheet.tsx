/*
 * Presents in a bottom sheet the coupon that comes with an offer package: its amount and title, a
 * sentence on how it is used, and rows for the minimum payment, the services and the validity. The
 * parent controls it: a non-null `coupon` opens the sheet, while dismissing it and pressing the
 * button both just call `onClose`. The parent must then pass null, or the sheet stays visible. The
 * wording of validity and services comes from couponTexts.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatTakaRounded } from '@/core/format/money';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppButton } from '@/core/ui/AppButton';
import { BottomSheetModal } from '@/core/ui/BottomSheetModal';
import { CouponIcon } from './CouponIcon';
import { couponValidityText, serviceKeyLabel } from './couponTexts';

/** The coupon that an offer package grants. */
export interface GrantedCoupon {
  /**
   * May be empty; the header then shows the amount alone.
   */
  title: string;
  amount: number;
  /**
   * Zero or less means there is no minimum, and the row says so in words instead of showing an
   * amount of zero.
   */
  minAmount: number;
  /**
   * Keys, not display names: serviceKeyLabel translates them and leaves one it does not know as it
   * is. An empty list hides the row.
   */
  services: readonly string[];
  /**
   * Null means that the coupon does not run out.
   */
  validUntil: Date | null;
}

/**
 * The value takes the width left beside the label and aligns right, so a long list of services
 * wraps within its own column.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** Explains the coupon that buying a package adds to "my coupons". */
export function OfferCouponSheet({
  coupon,
  onClose,
}: {
  coupon: GrantedCoupon | null;
  onClose: () => void;
}) {
  // Called before `coupon` is looked at, because hooks must run in the same order on every render,
  // with the sheet open or closed.
  const insets = useSafeAreaInsets();
  // The content is built only while there is a coupon, since its fields are read directly. The
  // bottom padding replaces the one from `body` and adds the safe area inset, so the button at the
  // end can be scrolled clear of the system's bottom area.
  return (
    <BottomSheetModal visible={coupon !== null} onDismiss={onClose} testID="offer-coupon-sheet">
      {coupon ? (
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + Space.s16 }]}
        >
          <View style={styles.header}>
            <CouponIcon size={40} />
            <View style={styles.headerTexts}>
              <Text style={styles.amount}>{`${formatTakaRounded(coupon.amount)} কুপন`}</Text>
              {coupon.title !== '' ? <Text style={styles.title}>{coupon.title}</Text> : null}
            </View>
          </View>
          <Text style={styles.explain}>
            {
              'এই প্যাকেজ সফলভাবে কিনলে কুপনটি আপনার "কুপন" তালিকায় যোগ হবে। পরের কেনাকাটায় এটা দিয়ে টাকা কম লাগবে।'
            }
          </Text>
          <DetailRow
            label="ন্যূনতম লেনদেন"
            value={coupon.minAmount > 0 ? formatTakaRounded(coupon.minAmount) : 'নেই'}
          />
          {coupon.services.length > 0 ? (
            <DetailRow
              label="যেখানে চলবে"
              value={coupon.services.map(serviceKeyLabel).join(', ')}
            />
          ) : null}
          <DetailRow label="মেয়াদ" value={couponValidityText(coupon.validUntil)} />
          <AppButton
            mode="contained"
            onPress={onClose}
            style={styles.ok}
            contentStyle={styles.okContent}
          >
            ঠিক আছে
          </AppButton>
        </ScrollView>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: Space.s20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, marginLeft: Space.s12 },
  amount: { fontSize: FontSize.titleLarge, fontWeight: '800', color: AppColors.text },
  title: { fontSize: FontSize.small, color: AppColors.textSecondary, marginTop: Space.s2 },
  explain: {
    fontSize: FontSize.body,
    color: AppColors.text,
    marginVertical: Space.s16,
    lineHeight: 21,
  },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Space.s8 },
  detailLabel: { color: AppColors.textSecondary, fontSize: FontSize.body },
  detailValue: {
    flex: 1,
    marginLeft: Space.s16,
    textAlign: 'right',
    fontWeight: '600',
    fontSize: FontSize.body,
  },
  ok: { marginTop: Space.s16, borderRadius: 12 },
  okContent: { height: 48 },
});
