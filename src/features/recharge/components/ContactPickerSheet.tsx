/*
 * Shows the device's contacts in a searchable sheet and reports the first phone number of the one
 * tapped. The contacts are read once on mount, sorted and held in state, and the visible rows are
 * derived from them and the search text. The hook at the end wraps the sheet so that a screen can
 * open it and await the choice. Permission is requested by a separate function, which belongs
 * before opening, as the sheet goes straight to reading.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { contactsSource, type DeviceContact } from '@/core/platform/contacts';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { useAwaitedSheet } from '@/core/ui/useAwaitedSheet';
import { PickerSheetHeading } from './PickerSheetHeading';

/** Asks the contacts reader for read-only access; false when refused or unanswered. */
export function requestContactsPermission(): Promise<boolean> {
  return contactsSource.requestPermission();
}

/**
 * Compares by character code and not by locale, so 'Zed' sorts before 'amy'.
 */
const byName = (a: DeviceContact, b: DeviceContact) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** The device's contacts with a search; a tap on one with a number gives its first number. */
export function ContactPickerSheet({ onPick }: { onPick: (number: string) => void }) {
  const { height } = useWindowDimensions();
  // Null means still reading and shows the spinner, while an empty array means that reading has
  // ended.
  const [all, setAll] = useState<DeviceContact[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a read that ends later does not set state on a sheet that is gone.
    let live = true;
    // The list is copied first because sort works in place and would reorder the array the source
    // handed out.
    contactsSource
      .readAll()
      .then((contacts) => live && setAll([...contacts].sort(byName)))
      .catch(() => {
        if (!live) return;
        // Both states are needed: the empty list ends the spinner, and the flag picks the "could
        // not read" text over "none found".
        setFailed(true);
        setAll([]);
      });
    return () => {
      live = false;
    };
  }, []);

  // Names match regardless of case. Numbers are compared as stored, so '01712' finds '01712345678'
  // but not '017-12345678'. An empty search matches every contact, since each string includes the
  // empty one.
  const shown = useMemo(() => {
    if (!all) return [];
    const lower = query.toLowerCase();
    return all.filter(
      (c) => c.name.toLowerCase().includes(lower) || c.phoneNumbers.some((n) => n.includes(query)),
    );
  }, [all, query]);

  // The sheet takes 85% of the window height, so 680 of 800. The row key includes the index
  // because two contacts may share a name, and taps are set to reach a row while the keyboard is
  // open.
  return (
    <View style={[styles.sheet, { height: height * 0.85 }]} testID="contact-picker">
      <PickerSheetHeading title="কন্টাক্ট বেছে নিন" />
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={AppColors.textSecondary} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="নাম বা নাম্বার দিয়ে খুঁজুন"
          placeholderTextColor={AppColors.faint}
          style={styles.searchInput}
          testID="contact-search"
        />
      </View>
      {all === null ? (
        <ActivityIndicator color={AppColors.primary} style={styles.centre} />
      ) : shown.length === 0 ? (
        <Text style={[styles.centre, styles.empty]}>
          {failed ? 'কন্টাক্ট পড়া যায়নি' : 'কোনো কন্টাক্ট পাওয়া যায়নি'}
        </Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => `${index}:${item.name}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // Undefined for a contact without numbers. Such a row stays visible but disabled, so
            // onPick is not called without a number.
            const first = item.phoneNumbers[0];
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: first === undefined }}
                disabled={first === undefined}
                onPress={() => first !== undefined && onPick(first)}
                style={styles.row}
                testID={`contact-${item.name}`}
              >
                <View style={styles.avatar}>
                  <Text style={styles.initial}>{item.name.charAt(0).toUpperCase() || '?'}</Text>
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{item.name}</Text>
                  {first !== undefined ? <Text style={styles.number}>{first}</Text> : null}
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/** Opens the contact sheet for a screen: `open()` gives the chosen number or nothing. */
export function useContactPicker() {
  return useAwaitedSheet(AwaitedContactPicker);
}

/**
 * Passing close as onPick makes the tap both choose the number and end the sheet. The number is
 * optional because the sheet can also close without a choice.
 */
function AwaitedContactPicker(props: { arg: void; close: (number?: string) => void }) {
  return <ContactPickerSheet onPick={props.close} />;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: Space.s16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    backgroundColor: AppColors.fieldFill,
    borderRadius: 12,
    paddingHorizontal: Space.s12,
    marginBottom: Space.s8,
  },
  searchInput: { flex: 1, paddingVertical: Space.s10, color: AppColors.text },
  centre: { marginTop: Space.s40, alignSelf: 'center' },
  empty: { color: AppColors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.s12, paddingVertical: Space.s10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.positive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.white, fontWeight: '700', fontSize: FontSize.subtitle },
  texts: { flex: 1 },
  name: { fontSize: FontSize.bodyLarge, color: AppColors.text },
  number: { fontSize: FontSize.small, color: AppColors.textSecondary },
});
