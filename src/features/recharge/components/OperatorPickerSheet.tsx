/*
 * Lets the user choose an operator from a grid and reports the chosen short code. The list comes
 * from the shared operators query, whose state picks one of four contents: a spinner, an error
 * with a retry, an empty notice or the tiles. The hook at the end wraps the sheet so that a screen
 * can open it and wait for the answer; the tapped code travels through `onPick` into the sheet's
 * `close`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { invalidateOperators, useOperators } from '@/features/recharge/state/operatorsProvider';
import { OneLineFitText } from '@/core/ui/OneLineFitText';
import { operatorLogoImage } from '@/core/ui/OperatorLogo';
import { useAwaitedSheet } from '@/core/ui/useAwaitedSheet';
import { PickerSheetHeading } from './PickerSheetHeading';

/** The operators as a grid of 4; a tap gives the tile's short code. */
export function OperatorPickerSheet({
  marked,
  onPick,
}: {
  /**
   * The short code to highlight, in upper or lower case; null highlights no tile.
   */
  marked: string | null;
  /**
   * Gets the code with the casing of the list, not the lowered form used for comparing.
   */
  onPick: (shortCode: string) => void;
}) {
  const queryClient = useQueryClient();
  const operators = useOperators();
  // Lowered once here and compared with each lowered tile code, so 'GP' marks a tile whose code is
  // 'gp'.
  const markedCode = marked?.toLowerCase() ?? null;

  let content;
  // Fetching is tested first, so a refetch shows the spinner even when a list or an error is
  // already held. `isPending` adds the case of no data and no running request, such as a paused
  // query. Once this and the error test have failed, `operators.data` is defined, and the length
  // test below relies on that.
  if (operators.isFetching || operators.isPending) {
    content = (
      <ActivityIndicator
        color={AppColors.primary}
        style={styles.centre}
        testID="operator-picker-loading"
      />
    );
  } else if (operators.isError) {
    // Retrying invalidates the query instead of calling a fetch here, so the outcome arrives
    // through `useOperators` like the first load.
    content = (
      <View style={styles.centre}>
        <Text style={styles.message}>
          অপারেটর তালিকা আনা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।
        </Text>
        <Pressable accessibilityRole="button" onPress={() => void invalidateOperators(queryClient)}>
          <Text style={styles.retry}>আবার চেষ্টা করুন</Text>
        </Pressable>
      </View>
    );
  } else if (operators.data.length === 0) {
    content = <Text style={[styles.message, styles.centre]}>এই মুহূর্তে কোনো অপারেটর চালু নেই।</Text>;
  } else {
    content = (
      <View style={styles.grid}>
        {operators.data.map((operator) => {
          // The null test keeps an absent mark from being compared at all.
          const selected = markedCode !== null && operator.shortCode.toLowerCase() === markedCode;
          // The key joins id and short code, so two entries sharing an id but not a code stay
          // separate tiles.
          return (
            <Pressable
              key={`${operator.id}:${operator.shortCode}`}
              accessibilityRole="button"
              accessibilityLabel={operator.name}
              accessibilityState={{ selected }}
              onPress={() => onPick(operator.shortCode)}
              style={[styles.tile, selected ? styles.selected : styles.plain]}
              testID={`operator-tile-${operator.shortCode}`}
            >
              <View style={styles.logoBox}>{operatorLogoImage(operator, { size: 30 })}</View>
              <OneLineFitText style={[styles.name, selected && styles.selectedName]}>
                {operator.name}
              </OneLineFitText>
            </Pressable>
          );
        })}
      </View>
    );
  }

  return (
    <View style={styles.sheet} testID="operator-picker">
      <PickerSheetHeading title="অপারেটর বেছে নিন" />
      {content}
    </View>
  );
}

/**
 * showOperatorPicker for a screen: `open(marked)` shows the sheet and gives the chosen short
 * code, or nothing when it is closed otherwise. The screen renders `element`.
 */
export function useOperatorPicker() {
  return useAwaitedSheet(AwaitedOperatorPicker);
}

/**
 * Adapts the awaited sheet's props: `arg` is the value given to `open`, and `close` called with a
 * code ends the wait with that code.
 */
function AwaitedOperatorPicker(props: { arg: string | null; close: (code?: string) => void }) {
  return <OperatorPickerSheet marked={props.arg} onPick={props.close} />;
}

/**
 * On a narrow sheet `minWidth` beats the 22% width. With 300 of room, 22% is 66, so a tile takes
 * 76; four would need 304 before gaps, and the fourth wraps.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: Space.s16,
    paddingBottom: Space.s24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  centre: { paddingVertical: Space.s32, alignItems: 'center', gap: Space.s8 },
  message: { textAlign: 'center', color: AppColors.textSecondary },
  retry: { color: AppColors.primary, fontWeight: '700', padding: Space.s8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Space.s8 },
  // Three to a row where four would leave a brand name too little room.
  tile: {
    width: '22%',
    minWidth: 76,
    aspectRatio: 0.82,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.s6,
    paddingHorizontal: Space.s2,
    gap: Space.s6,
  },
  plain: {
    backgroundColor: AppColors.lightBackground,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  selected: {
    backgroundColor: AppColors.primaryTint,
    borderWidth: 2,
    borderColor: AppColors.primary,
  },
  logoBox: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: FontSize.caption, textAlign: 'center', color: AppColors.text },
  selectedName: { fontWeight: '700' },
});
