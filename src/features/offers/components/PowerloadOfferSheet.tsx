/*
 * Offers packages in place of a plain recharge and hands the user's answer back as a promise. A
 * screen calls showPowerloadOfferSheet, which stores the suggestions and returns the promise; the
 * stored suggestions turn `element` into a Modal, which appears once the screen renders it.
 * Buying, choosing the plain recharge or closing then runs settle, which resolves the promise and
 * hides the Modal. The sheet keeps no record of the choice and just reports through its callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { useActiveAchievementPackageIds } from '@/features/achievements/state/activeAchievementPackageIdsProvider';
import type { OfferChoice, OfferPackage, OfferSuggestions } from '@/features/offers/models';
import type { Operator } from '@/features/recharge/models';
import { useOperators } from '@/features/recharge/state/operatorsProvider';
import { OfferCard } from './OfferCard';

/** 98 stays 98, 98.5 is written 98.50. */
export const suggestionAmountText = (amount: number) =>
  Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);

/**
 * Compares short codes without regard to case, so "gp" matches "GP". An undefined operator list or
 * an unknown code gives null, and OfferCard then resolves the logo by itself.
 */
function operatorOf(operators: readonly Operator[] | undefined, offer: OfferPackage) {
  const code = offer.operator.toUpperCase();
  return operators?.find((o) => o.shortCode.toUpperCase() === code) ?? null;
}

/**
 * A heading with its cards. The caller leaves the whole section out when its list is empty, so a
 * heading never stands alone.
 */
function Section({
  icon,
  title,
  testID,
  children,
}: {
  icon: ReactNode;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHeading}>
        {icon}
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** The dialog's content: offers that could replace the plain recharge of an amount. */
export function PowerloadOfferSheet({
  suggestions,
  onChoice,
  onClose,
}: {
  suggestions: OfferSuggestions;
  /**
   * Receives an object either way: `{ offer }` for a package and `{ offer: null }` for the plain
   * recharge. Closing goes through onClose instead, which keeps "recharge as usual" apart from "no
   * decision".
   */
  onChoice: (choice: OfferChoice) => void;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  const { data: operators } = useOperators();
  const active = useActiveAchievementPackageIds();
  // Formatted once so the header, the exact section's title and the plain recharge button show the
  // same figure.
  const amount = suggestionAmountText(suggestions.amount);

  // Shared by both sections, so an exact and a better offer behave alike when bought.
  const cards = (offers: readonly OfferPackage[]) =>
    offers.map((offer) => (
      <OfferCard
        key={offer.id}
        offer={offer}
        operator={operatorOf(operators, offer)}
        countsForAchievement={active.has(offer.id)}
        onBuy={() => onChoice({ offer })}
      />
    ));

  // Caps the dialog at 80% of the window, for example 640 of 800 points. The list style may shrink
  // but not grow, so a long list scrolls between header and footer while a short one keeps the
  // dialog small.
  return (
    <View style={[styles.dialog, { maxHeight: height * 0.8 }]} testID="powerload-offer-sheet">
      <LinearGradient
        colors={[AppColors.primary, AppColors.offerSheetGradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.header}
      >
        <View style={styles.bolt}>
          <MaterialIcons name="flash-on" size={22} color={AppColors.white} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{`৳${amount} টাকায় পাওয়ারলোড অফার আছে!`}</Text>
          <Text style={styles.subtitle}>সাধারণ রিচার্জের বদলে অফার নিলে একই টাকায় বেশি সুবিধা</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="বন্ধ করুন"
          onPress={onClose}
          hitSlop={8}
          testID="powerload-offer-close"
        >
          <MaterialIcons name="close" size={22} color={AppColors.white} />
        </Pressable>
      </LinearGradient>

      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {suggestions.exact.length > 0 ? (
          <Section
            testID="powerload-offer-exact"
            title={`ঠিক ৳${amount} টাকার অফার`}
            icon={<MaterialIcons name="check-circle" size={18} color={AppColors.success} />}
          >
            {cards(suggestions.exact)}
          </Section>
        ) : null}
        {suggestions.better.length > 0 ? (
          <Section
            testID="powerload-offer-better"
            title="একটু বেশি দিয়ে আরও ভালো অফার"
            icon={<MaterialIcons name="trending-up" size={18} color={AppColors.primary} />}
          >
            {cards(suggestions.better)}
          </Section>
        ) : null}
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onChoice({ offer: null })}
          style={styles.plain}
          testID="powerload-offer-plain"
        >
          <MaterialIcons name="send" size={18} color={AppColors.primary} />
          <Text style={styles.plainText}>{`না, ৳${amount} সাধারণ রিচার্জই করবো`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * showPowerloadOfferSheet for a screen: `show(suggestions)` opens the dialog and gives the
 * choice, or nothing when it was closed (close button, barrier, back). Render `element`.
 */
export function usePowerloadOfferSheet() {
  // Non-null means the dialog is open; the suggestions double as the visibility flag.
  const [shown, setShown] = useState<OfferSuggestions | null>(null);
  // The resolve function of the promise still waiting for an answer, or null. It is a ref because
  // changing it needn't cause a render and the stable callbacks must read its latest value.
  const resolver = useRef<((choice: OfferChoice | undefined) => void) | null>(null);
  // The single exit for choices, close button, barrier and system back; undefined stands for
  // closed without a choice.
  const settle = useCallback((choice: OfferChoice | undefined) => {
    resolver.current?.(choice);
    // Clearing the resolver makes a second call harmless, such as a barrier tap while the dialog
    // is fading out: there is nothing left to resolve.
    resolver.current = null;
    setShown(null);
  }, []);
  const showPowerloadOfferSheet = useCallback((suggestions: OfferSuggestions) => {
    // If an earlier call is still waiting, it is answered as closed before its resolver is
    // overwritten below; otherwise its caller would wait forever.
    resolver.current?.(undefined);
    setShown(suggestions);
    // The executor runs synchronously, so the resolver is in place before this function returns
    // and before the user can tap anything.
    return new Promise<OfferChoice | undefined>((resolve) => {
      resolver.current = resolve;
    });
  }, []);
  const element =
    shown === null ? null : (
      <Modal transparent visible animationType="fade" onRequestClose={() => settle(undefined)}>
        <View style={styles.barrierBox}>
          <Pressable
            accessibilityLabel="বন্ধ করুন"
            style={StyleSheet.absoluteFill}
            onPress={() => settle(undefined)}
            testID="powerload-offer-barrier"
          />
          <PowerloadOfferSheet
            suggestions={shown}
            onChoice={settle}
            onClose={() => settle(undefined)}
          />
        </View>
      </Modal>
    );
  // The function keeps its identity across renders and can be listed as an effect dependency;
  // `element` is rebuilt with each render.
  return { showPowerloadOfferSheet, element };
}

/**
 * The barrier's Pressable fills barrierBox behind the dialog, so taps in the surrounding padding
 * close it.
 */
const styles = StyleSheet.create({
  barrierBox: {
    flex: 1,
    backgroundColor: AppColors.offerSheetBarrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s16,
  },
  dialog: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: AppColors.pageBackground,
    borderRadius: 18,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.s12, padding: Space.s16 },
  bolt: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.offerSheetIconCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: Space.s4 },
  title: { fontSize: FontSize.subtitle, fontWeight: '700', color: AppColors.white },
  subtitle: { fontSize: FontSize.caption, color: AppColors.offerSheetSubtitle },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { padding: Space.s12, gap: Space.s16 },
  section: { gap: Space.s10 },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  sectionTitle: { fontSize: FontSize.body, fontWeight: '700', color: AppColors.heading },
  footer: { padding: Space.s12, paddingTop: Space.s4 },
  plain: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    paddingHorizontal: Space.s12,
  },
  plainText: {
    flexShrink: 1,
    fontSize: FontSize.body,
    fontWeight: '700',
    color: AppColors.primary,
  },
});
