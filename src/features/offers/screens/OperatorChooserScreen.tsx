/*
 * Shows the operators as a grid and, on a tap, prepares the offer filter and opens the offers
 * screen. The state of the operators query picks a spinner, an error with a retry, an empty text
 * or the grid, while the heading and hint stay above it in each case. The filter is written to a
 * store before the navigation, so the choice is already in place when the offers screen reads it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppButton } from '@/core/ui/AppButton';
import { AppTopBar } from '@/core/ui/AppTopBar';
import { OneLineFitText } from '@/core/ui/OneLineFitText';
import { operatorLogoImage } from '@/core/ui/OperatorLogo';
import { ShimmerGradientBorder } from '@/core/ui/ShimmerGradientBorder';
import { offersArgs, type OfferType } from '@/features/offers/models';
import { offerFilterNotifier } from '@/features/offers/state/offerFilterProvider';
import type { Operator } from '@/features/recharge/models';
import { invalidateOperators, useOperators } from '@/features/recharge/state/operatorsProvider';

/**
 * Typed by OfferType, so adding a product type without a hint fails to compile.
 */
const HINTS: Record<OfferType, string> = {
  drive: 'যেই অপারেটরের ড্রাইভ প্যাকেজ কিনতে চান, সেটির লোগোতে ট্যাপ করুন',
  powerload: 'যেই অপারেটরের অফার/পাওয়ার লোড কিনতে চান, সেটির লোগোতে ট্যাপ করুন',
};

/**
 * The press area covers logo and name together, with the operator's name as its accessibility
 * label.
 */
function OperatorTile({ operator, onPress }: { operator: Operator; onPress: () => void }) {
  return (
    <View style={styles.cell}>
      <ShimmerGradientBorder borderRadius={14}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={operator.name}
          onPress={onPress}
          style={styles.tile}
          testID={`operator-tile-${operator.shortCode}`}
        >
          {operatorLogoImage(operator, { size: 36, color: AppColors.primary })}
          {/* A brand name is one word or two: it shrinks rather than breaking inside a word. */}
          <OneLineFitText style={styles.name} testID={`operator-name-${operator.shortCode}`}>
            {operator.name}
          </OneLineFitText>
        </Pressable>
      </ShimmerGradientBorder>
    </View>
  );
}

/** The operators as a grid; a tap opens that operator's offers of the chooser's product type. */
export function OperatorChooserScreen({ type }: { type: OfferType }) {
  const operators = useOperators();
  const queryClient = useQueryClient();
  const router = useRouter();

  // The reset must come before the lock, since the other way round it would wipe the operator just
  // chosen. It also drops what an earlier visit left: with a search and days '30' in the drive
  // filter, a tap on Robi leaves 'Robi' locked and search, type and days null.
  const openOffers = (operator: Operator) => {
    const notifier = offerFilterNotifier(type);
    notifier.reset();
    notifier.lockOperator(operator.shortCode);
    void router.push('/offers', offersArgs({ operator: operator.shortCode, type }));
  };

  let body;
  // Pending and error are ruled out first, because only then is operators.data known to be defined
  // for the length check further down.
  if (operators.isPending) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  } else if (operators.isError) {
    // The retry invalidates the operators query through the query client, and the new result
    // arrives through useOperators above.
    body = (
      <View style={styles.center} testID="operator-list-error">
        <MaterialIcons name="wifi-off" size={40} color={AppColors.faint} />
        <Text style={styles.message}>অপারেটর তালিকা আনা যায়নি</Text>
        <AppButton mode="contained" onPress={() => void invalidateOperators(queryClient)}>
          আবার চেষ্টা করুন
        </AppButton>
      </View>
    );
  } else if (operators.data.length === 0) {
    // An empty list is a successful answer, so this branch has a text but no retry button.
    body = (
      <View style={styles.center}>
        <Text style={styles.message}>এই মুহূর্তে কোনো অপারেটর চালু নেই। একটু পরে আবার দেখুন।</Text>
      </View>
    );
  } else {
    // An operator with an empty id falls back to its short code, as several empty ids would
    // otherwise give the tiles the same key.
    body = (
      <View style={styles.grid} testID="operator-grid">
        {operators.data.map((operator) => (
          <OperatorTile
            key={operator.id || operator.shortCode}
            operator={operator}
            onPress={() => openOffers(operator)}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <AppTopBar showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          অপারেটর বাছাই করুন
        </Text>
        <Text style={styles.hint}>{HINTS[type]}</Text>
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * Cells of 25% put four operators in a row, and a fifth wraps to the next. The grid's negative
 * margin cancels the padding of the outer cells, so both Space.s3 values must change together to
 * keep the grid's edges in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1, padding: Space.s16, gap: Space.s8 },
  heading: { fontSize: FontSize.titleLarge, fontWeight: '800', color: AppColors.heading },
  hint: { fontSize: FontSize.small, color: AppColors.textSecondary, marginBottom: Space.s8 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Space.s12,
    paddingVertical: Space.s48,
  },
  message: { fontSize: FontSize.body, color: AppColors.textSecondary, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -Space.s3 },
  cell: { width: '25%', padding: Space.s3 },
  tile: {
    alignItems: 'center',
    gap: Space.s6,
    paddingVertical: Space.s12,
    paddingHorizontal: Space.s2,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    minHeight: 96,
    margin: Space.s2,
  },
  name: { fontSize: FontSize.tiny, color: AppColors.text, textAlign: 'center' },
});
