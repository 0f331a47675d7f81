import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { PhoneNumberNormalizer } from '@/features/recharge/numbers';
import type { RecentNumber } from '@/features/recharge/recentNumber';
import {
  removeRecentNumber,
  suggestionsFor,
  useRecentNumbers,
} from '@/features/recharge/state/recentNumbersProvider';
import { RecentNumberSuggestionTile, SUGGESTION_ROW_HEIGHT } from './RecentNumberSuggestionTile';

/**
 * The number field with the remembered numbers that start with what is typed, shown under it
 * while it has the focus. Choosing one hands it to `onSelect`; the caller sets the text.
 */
export function RecentNumberField({
  text,
  focused,
  onSelect,
  children,
}: {
  text: string;
  focused: boolean;
  onSelect: (entry: RecentNumber) => void;
  children: ReactNode;
}) {
  const entries = useRecentNumbers();
  const suggestions = useMemo(
    () => (focused ? suggestionsFor(entries, text) : []),
    [entries, text, focused],
  );
  const typed = PhoneNumberNormalizer.normalize(text);
  const height = Math.min(16 + SUGGESTION_ROW_HEIGHT * suggestions.length, 140);
  return (
    <View style={styles.anchor}>
      {children}
      {suggestions.length > 0 ? (
        <View style={[styles.overlay, { maxHeight: height }]} testID="recent-number-suggestions">
          <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.list}>
            {suggestions.map((entry) => (
              <RecentNumberSuggestionTile
                key={entry.number}
                entry={entry}
                typed={typed}
                onSelect={() => onSelect(entry)}
                onRemove={() => void removeRecentNumber(entry.number).catch(() => undefined)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  overlay: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 6,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  list: { paddingVertical: 8 },
});
