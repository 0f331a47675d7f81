/*
 * Draws the search field and the row of group chips. The search text and the chosen group belong
 * to the parent: typing, clearing and choosing a chip go out through callbacks, and the view
 * follows once new props come back. Only the field's focus and each chip's colour animation are
 * kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { HINT_SHOWN_OVER, WrappingHint } from '@/core/ui/WrappingHint';
import { HistoryColors } from '@/core/theme/historyColors';
import { categoryColor } from '../transactionDisplay';
import type { HistoryFilter } from '../state/historyFilter';

/**
 * Pairs of key and label, shown in this order. A key is compared with filter.type, handed to
 * onGroupChosen and used to find the chip's colour, so a changed key must also change in those
 * places. "all" means no group, and the history request leaves it out.
 */
export const HISTORY_CHIPS: readonly (readonly [string, string])[] = [
  ['all', 'সব'],
  ['recharge', 'রিচার্জ'],
  ['powerload', 'পাওয়ার লোড'],
  ['payment', 'পেমেন্ট'],
  ['balance_transfer', 'ব্যালেন্স ট্রান্সফার'],
  ['add_money', 'অ্যাড মানি'],
  ['others', 'অন্যান্য'],
];

/**
 * Given both to the input as its placeholder and to the WrappingHint beside it, which is shown
 * only while the search text is "".
 */
const SEARCH_HINT = 'নম্বর দিয়ে খুঁজুন — পুরো নম্বর বা শেষ ৪ ডিজিট';

/**
 * "all" isn't a category, so it takes the primary colour without asking categoryColor.
 */
const chipAccent = (key: string) => (key === 'all' ? AppColors.primary : categoryColor(key));

/** A group chip; its look changes over 180 ms, easing out. */
function HistoryChip({
  chipKey,
  label,
  selected,
  onPress,
}: {
  chipKey: string;
  label: string;
  selected: boolean;
  onPress: (key: string) => void;
}) {
  // The initialiser function runs once, so the chip keeps the same animated value across renders.
  // It starts at the end that fits "selected", and a chip that is already chosen when first drawn
  // doesn't fade in.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Starts from wherever the value stands, so a chip deselected halfway through its change turns
    // back from there without a jump.
    Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [look, selected]);
  const accent = chipAccent(chipKey);
  // 0 gives the idle colour, 1 the chosen one and 0.5 the mix halfway between. Background, border
  // and text read the same value and so change together.
  const colorOf = (idle: string, chosen: string) =>
    look.interpolate({ inputRange: [0, 1], outputRange: [idle, chosen] });
  return (
    <Pressable
      testID={`history-chip:${chipKey}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(chipKey)}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: colorOf(AppColors.lightBackground, accent),
            borderColor: colorOf(HistoryColors.cardBorder, accent),
          },
        ]}
      >
        <Animated.Text
          style={[styles.chipText, { color: colorOf(HistoryColors.slate, AppColors.white) }]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** The search field and the group chips of the history tab. */
export function HistoryHeader({
  searchText,
  filter,
  onSearchChanged,
  onSearchCleared,
  onGroupChosen,
}: {
  searchText: string;
  filter: HistoryFilter;
  onSearchChanged: (text: string) => void;
  onSearchCleared: () => void;
  onGroupChosen: (key: string) => void;
}) {
  // Only thickens and colours the field's border; the parent isn't told about focus.
  const [focused, setFocused] = useState(false);
  // The clear button exists only while there is text. On the chip row,
  // keyboardShouldPersistTaps="handled" lets the first tap on a chip count while the keyboard is
  // open; otherwise that tap would only close the keyboard.
  return (
    <View style={styles.panel}>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <MaterialIcons name="search" size={20} color={HistoryColors.grey} />
        <View style={styles.inputBox}>
          <TextInput
            testID="history-search"
            style={styles.input}
            value={searchText}
            onChangeText={onSearchChanged}
            placeholder={SEARCH_HINT}
            placeholderTextColor={HINT_SHOWN_OVER}
            keyboardType="number-pad"
            returnKeyType="search"
            onSubmitEditing={() => Keyboard.dismiss()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoCorrect={false}
          />
          <WrappingHint
            text={SEARCH_HINT}
            shown={searchText === ''}
            style={styles.hint}
            testID="history-search-hint"
          />
        </View>
        {searchText !== '' ? (
          <Pressable
            testID="history-search-clear"
            accessibilityRole="button"
            accessibilityLabel="খোঁজ মুছুন"
            hitSlop={8}
            onPress={onSearchCleared}
          >
            <MaterialIcons name="clear" size={20} color={HistoryColors.grey} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {HISTORY_CHIPS.map(([key, label]) => (
          <HistoryChip
            key={key}
            chipKey={key}
            label={label}
            selected={filter.type === key}
            onPress={onGroupChosen}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * "chipRow" and "chip" share the height 36 and have to change together, or the chips get cut off
 * or float in the row. flexGrow: 0 keeps the horizontal scroll view from taking up spare height in
 * the panel.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: Space.s16,
    paddingTop: Space.s8,
    paddingBottom: Space.s12,
    gap: Space.s10,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    backgroundColor: AppColors.lightBackground,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: HistoryColors.cardBorder,
    paddingHorizontal: Space.s12,
    height: 48,
  },
  fieldFocused: { borderWidth: 1.4, borderColor: AppColors.primary },
  inputBox: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: FontSize.body,
    color: HistoryColors.ink,
    paddingVertical: 0,
  },
  hint: { fontSize: FontSize.body, lineHeight: 18, color: HistoryColors.grey },
  chipRow: { flexGrow: 0, height: 36 },
  chips: { gap: Space.s8, alignItems: 'center' },
  chip: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: Space.s14,
    justifyContent: 'center',
  },
  chipText: { fontSize: FontSize.small, fontWeight: '700' },
});
