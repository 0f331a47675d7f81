/*
 * Draws one package of the catalogue with its picture, title, price and order button, plus a
 * cashback badge when there is a commission. Everything shown comes from the props, and a tap on
 * the button goes straight to the parent. The card holds no state, so it can be reused for another
 * package in a list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { ShimmerGradientBorder } from '@/core/ui/ShimmerGradientBorder';
import type { SmmPackage } from '@/features/smm/models';
import { cashbackBadgeText, ORDER_BUTTON, wholeTaka } from '@/features/smm/texts';
import { firstImageUrl, SmmImage } from './SmmImage';

/**
 * No style in the card applies this number: the real height follows from the content and grows
 * with a second title line or the cashback badge.
 */
export const PACKAGE_CARD_HEIGHT = 104;

/** One package; only its order button reacts to taps. */
export function SmmPackageCard({
  item,
  platformIconUrl,
  onOrder,
}: {
  /**
   * Its id also forms the test ids of the card and the button, so it should be unique within a
   * list.
   */
  item: SmmPackage;
  /**
   * Used only when the package has no logo address of its own; with both missing, the globe is
   * drawn.
   */
  platformIconUrl: string | null;
  /**
   * Called without the package, so the parent has to bind the item it belongs to.
   */
  onOrder: () => void;
}) {
  // The empty flex view in the price row takes the spare width and pushes the button to the right
  // edge. The commission test is a real comparison because a bare 0 would be rendered as a child,
  // and React Native does not accept a number outside a Text.
  return (
    <View style={styles.card} testID={`smm-package-${item.id}`}>
      <View style={styles.main}>
        <View style={styles.imageBox}>
          <SmmImage
            id={item.id}
            url={firstImageUrl(item.logoUrl, platformIconUrl)}
            updatedAt={item.updatedAt}
            size={40}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.priceLabel}>মূল্য: </Text>
            <Text style={styles.price}>{wholeTaka(item.price)}</Text>
            <View style={styles.flex} />
            <Pressable
              accessibilityRole="button"
              onPress={onOrder}
              style={styles.order}
              testID={`smm-order-${item.id}`}
            >
              <Text style={styles.orderText}>{ORDER_BUTTON}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {item.commission > 0 ? (
        <>
          <View style={styles.divider} />
          <ShimmerGradientBorder borderRadius={14} style={styles.badgeBorder}>
            <View style={styles.badge}>
              <MaterialIcons name="bolt" size={16} color={AppColors.smmCashback} />
              <Text style={styles.badgeText}>{cashbackBadgeText(item.commission)}</Text>
            </View>
          </ShimmerGradientBorder>
        </>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius of 14 appears both here and as a prop of ShimmerGradientBorder, so change the
 * two together. Its flex-start alignment keeps the badge as wide as its text instead of stretching
 * it across the card. The 40-wide picture leaves 6 on each side of its 52-wide box.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s12,
  },
  main: { flexDirection: 'row', gap: Space.s12, alignItems: 'center' },
  imageBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    backgroundColor: AppColors.quietFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: Space.s6 },
  title: { color: AppColors.text, fontSize: FontSize.bodyLarge, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceLabel: { color: AppColors.textSecondary, fontSize: FontSize.small },
  price: { color: AppColors.noticeAccent, fontSize: FontSize.bodyLarge, fontWeight: '700' },
  flex: { flex: 1 },
  order: {
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s7,
  },
  orderText: { color: AppColors.white, fontSize: FontSize.small, fontWeight: '700' },
  divider: { height: 1, backgroundColor: AppColors.border, marginVertical: Space.s10 },
  badgeBorder: { alignSelf: 'flex-start', borderRadius: 14 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s4,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s5,
  },
  badgeText: { color: AppColors.smmCashback, fontSize: FontSize.small, fontWeight: '700' },
});
