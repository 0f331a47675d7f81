/*
 * Wraps a number input and floats matching remembered numbers over the content around it while the
 * input has the focus. The typed text filters the entries, and a match mounts the overlay and
 * starts a measurement of the input. That box, the window height, the keyboard height and the top
 * inset then decide whether the list opens above or below and how tall it may grow. Removing an
 * entry changes the shared recent numbers, not state held here.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { PhoneNumberNormalizer } from '@/features/recharge/numbers';
import type { RecentNumber } from '@/features/recharge/recentNumber';
import {
  removeRecentNumber,
  suggestionsFor,
  useRecentNumbers,
} from '@/features/recharge/state/recentNumbersProvider';
import { RecentNumberSuggestionTile } from './RecentNumberSuggestionTile';
import { suggestionPlacement, type FieldBox } from './suggestionPlacement';

/**
 * Gives the height of the open keyboard, or 0 while it is closed. It starts at 0 and learns of a
 * keyboard only from the next show event.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without the removal, each mount would leave two listeners behind that set state on a
    // component that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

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
  /**
   * The input itself, which is also what gets measured, so the overlay lines up with its edges.
   */
  children: ReactNode;
}) {
  const entries = useRecentNumbers();
  // Without the focus the list is empty, which also unmounts the overlay.
  const suggestions = useMemo(
    () => (focused ? suggestionsFor(entries, text) : []),
    [entries, text, focused],
  );
  // Normalised for the tiles, which compare it with the start of each stored number to set the
  // bold part.
  const typed = PhoneNumberNormalizer.normalize(text);
  // The view holding this ref has `collapsable={false}`, because Android may otherwise flatten a
  // view that only does layout, leaving nothing to measure.
  const anchor = useRef<View>(null);
  const [box, setBox] = useState<FieldBox | null>(null);
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const { top: topInset } = useSafeAreaInsets();
  const shown = suggestions.length > 0;

  // Measures again when the list appears, the keyboard changes or the window height changes, as
  // each can move the field or the room around it. A field at y 200 with height 52 gives top 200
  // and bottom 252.
  useEffect(() => {
    if (!shown) return;
    anchor.current?.measureInWindow((_x, y, _width, height) =>
      setBox({ top: y, bottom: y + height }),
    );
  }, [shown, keyboard, window.height]);

  // Below the field, as wanted, until the field's place on screen is known.
  const placement = suggestionPlacement(
    suggestions.length,
    box ?? { top: Number.NEGATIVE_INFINITY, bottom: Number.NEGATIVE_INFINITY },
    { height: window.height, keyboard, topInset },
  );
  // The list's ScrollView persists taps, so the first tap on a suggestion reaches its tile instead
  // of just closing the keyboard.
  return (
    <View style={styles.anchor}>
      <View ref={anchor} collapsable={false}>
        {children}
      </View>
      {shown ? (
        <View
          style={[
            styles.overlay,
            placement.above ? styles.above : styles.below,
            { maxHeight: placement.height },
          ]}
          testID="recent-number-suggestions"
        >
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

/**
 * The overlay is absolute, so it pushes nothing down; the anchor's `zIndex` lifts it over later
 * siblings. `top: '100%'` starts it at the field's lower edge and `bottom: '100%'` ends it at the
 * upper one.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  below: { top: '100%', marginTop: Space.s6 },
  above: { bottom: '100%', marginBottom: Space.s6 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  list: { paddingVertical: Space.s8 },
});
