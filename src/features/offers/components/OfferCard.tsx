/*
 * Draws one offer as a card: logo, title, price and buy button on top, a wrapping row of badges
 * below, and rules that fold open. What it shows comes from the OfferPackage and the props beside
 * it; the card's own state is just whether the rules are open. RulesToggle flips that state and
 * turns its arrow from it, while ExpandingSection gets the same value, so arrow and section stay
 * in step. Buying is left to the caller through onBuy.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { OperatorLogo, operatorLogoImage } from '@/core/ui/OperatorLogo';
import { RemoteImage, type RemoteImageFit } from '@/core/ui/RemoteImage';
import { useReducedMotion } from '@/core/ui/useReducedMotion';
import type { OfferPackage } from '@/features/offers/models';
import type { Operator } from '@/features/recharge/models';
import { useResolvedOperator } from '@/features/recharge/state/useResolvedOperator';
import { ExpandingSection } from './ExpandingSection';
import { OfferAchievementBadge } from './OfferAchievementBadge';
import { OfferCashbackBadge } from './OfferCashbackBadge';
import { OfferCouponBadge } from './OfferCouponBadge';
import { OfferInfoChip } from './OfferInfoChip';
import { OfferPointsBadge } from './OfferPointsBadge';
import { OfferRulesBlock } from './OfferRulesBlock';
import { wholeTaka } from './offerAmounts';

/**
 * The logo is centred in the 52-point logoBox, so 36 leaves 8 points free on each side; change the
 * two sizes together.
 */
const LOGO_SIZE = 36;

/**
 * Defined outside the component, so it keeps one identity across renders. OfferRulesBlock calls it
 * with 'fitWidth' for the inline picture and RulesImagePage calls it with 'contain' for the
 * full-screen one.
 */
const renderRulesImage = (url: string, fit: RemoteImageFit) => (
  <RemoteImage url={url} fit={fit} testID="offer-rules-picture" />
);

/**
 * Tests for null exactly as OfferRulesBlock does, so an offer that passes has at least a text or a
 * picture to render there. Keep both checks alike, or a card could offer a toggle that opens an
 * empty section.
 */
export const hasRules = (offer: OfferPackage) =>
  offer.rulesText !== null || offer.rulesImageUrl !== null;

/** "মূল্য: ৳50" for 49.5. */
export const offerPriceText = (offer: OfferPackage) => `মূল্য: ৳${wholeTaka(offer.price) ?? '0'}`;

/**
 * Prefers the operator the caller already matched and otherwise resolves one from the offer's own
 * short code.
 */
function PackageLogo({ offer, operator }: { offer: OfferPackage; operator: Operator | null }) {
  // Hooks must run on every render, so the call can't sit inside the condition below; it is passed
  // null when the operator is already known.
  const resolved = useResolvedOperator(operator ? null : offer.operator);
  return (
    <View style={styles.logoBox}>
      {operator ? (
        operatorLogoImage(operator, { size: LOGO_SIZE, color: AppColors.primary })
      ) : (
        <OperatorLogo operator={resolved} size={LOGO_SIZE} color={AppColors.primary} />
      )}
    </View>
  );
}

/**
 * Controlled by the card: it holds no open state of its own and merely animates the arrow towards
 * whatever `expanded` says.
 */
function RulesToggle({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  const reduceMotion = useReducedMotion();
  // The lazy initialiser creates one Animated.Value for the component's lifetime. Starting at the
  // resting position for `expanded` means the first effect run animates from 0 to 0 or 1 to 1, so
  // nothing visibly turns on mount.
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    // With reduced motion the duration is 0, so the arrow jumps to its end position instead of
    // turning for 200 ms.
    const rotate = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: reduceMotion ? 0 : 200,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: true,
    });
    rotate.start();
    // Runs before the next effect and on unmount. After a quick second tap the old turn stops
    // where it is, and the new one continues from that angle.
    return () => rotate.stop();
  }, [expanded, reduceMotion, turn]);
  // Maps the driver value linearly to an angle: 0 points down, 0.5 is a quarter turn at 90°, 1
  // points up at 180°.
  const arrow = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
    ],
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="নিয়মাবলী"
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={styles.toggle}
      testID="offer-rules-toggle"
    >
      <Text style={styles.toggleText}>নিয়মাবলী</Text>
      <Animated.View style={arrow}>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={AppColors.primary} />
      </Animated.View>
    </Pressable>
  );
}

/** One operator offer or drive pack: logo, title, price, buy, badges and the rules. */
export function OfferCard({
  offer,
  onBuy,
  countsForAchievement,
  operator,
}: {
  offer: OfferPackage;
  onBuy: () => void;
  countsForAchievement: boolean;
  /**
   * Null when the caller found no match; PackageLogo then falls back to the offer's short code.
   */
  operator: Operator | null;
}) {
  const [expanded, setExpanded] = useState(false);
  // Guards the toggle and the section together, so neither appears without the other.
  const rules = hasRules(offer);
  return (
    <View style={styles.card} testID={`offer-card-${offer.id}`}>
      <View style={styles.head}>
        <PackageLogo offer={offer} operator={operator} />
        <View style={styles.headTexts}>
          <Text style={styles.title}>{offer.title}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.price} numberOfLines={2} ellipsizeMode="tail">
              {offerPriceText(offer)}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={onBuy}
              style={styles.buy}
              testID={`offer-buy-${offer.id}`}
            >
              <Text style={styles.buyText}>কিনুন</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.chipsRow}>
        <View style={styles.chips}>
          <OfferInfoChip icon="schedule" text={`${offer.validity} দিন`} />
          <OfferInfoChip icon="category" text={offer.type} />
          <OfferCashbackBadge offer={offer} />
          <OfferPointsBadge points={offer.points} />
          {offer.coupon ? <OfferCouponBadge coupon={offer.coupon} /> : null}
          {countsForAchievement ? <OfferAchievementBadge /> : null}
        </View>
        {rules ? (
          <RulesToggle expanded={expanded} onPress={() => setExpanded((open) => !open)} />
        ) : null}
      </View>
      {rules ? (
        <ExpandingSection expanded={expanded}>
          <View style={styles.divider} />
          <View style={styles.rulesGap} />
          <OfferRulesBlock
            text={offer.rulesText}
            imageUrl={offer.rulesImageUrl}
            renderImage={renderRulesImage}
          />
        </ExpandingSection>
      ) : null}
    </View>
  );
}

/**
 * The card's hidden overflow clips its children, such as the full-width dividers and the rules, to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', gap: Space.s12, padding: Space.s12 },
  logoBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    backgroundColor: AppColors.lightBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTexts: { flex: 1, gap: Space.s6 },
  title: { fontSize: FontSize.bodyLarge, fontWeight: '700', color: AppColors.heading },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s8 },
  price: { flex: 1, fontSize: FontSize.body, fontWeight: '700', color: AppColors.price },
  buy: {
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s8,
    minHeight: 36,
    justifyContent: 'center',
  },
  buyText: { color: AppColors.white, fontWeight: '700', fontSize: FontSize.body },
  divider: { height: 1, backgroundColor: AppColors.border },
  chipsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s4,
  },
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Space.s6,
    paddingVertical: Space.s4,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: Space.s8 },
  toggleText: { color: AppColors.primary, fontSize: FontSize.small, fontWeight: '700' },
  rulesGap: { height: 12 },
});
