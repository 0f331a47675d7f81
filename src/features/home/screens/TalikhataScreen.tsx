/*
 * Renders a fixed placeholder: a coloured title bar above a centred icon and two lines of text. It
 * loads nothing and holds no state; the safe area inset is its only input.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/** "/talikhata": the ledger-book tab, announced but not built yet. */
export function TalikhataScreen() {
  // The top inset becomes padding inside the bar, so the bar's colour reaches up behind the status
  // bar while the title stays below it. An inset of 24 gives a bar of 24 + 56 = 80.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.barTitle} accessibilityRole="header">
          তালিকাখাতা
        </Text>
      </View>
      <View style={styles.center} testID="talikhata-placeholder">
        <View style={styles.iconCircle}>
          <MaterialIcons name="menu-book" size={48} color={AppColors.primary} />
        </View>
        <Text style={styles.heading}>তালিকাখাতা শীঘ্রই আসছে</Text>
        <Text style={styles.line}>বাকি-বকেয়ার হিসাব এখানেই রাখতে পারবেন।</Text>
      </View>
    </View>
  );
}

/**
 * The bar title's lineHeight equals its height, 56, which centres the single line vertically;
 * change both together. The icon circle is round because its radius of 48 is half of its 96 side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { backgroundColor: AppColors.primary },
  barTitle: {
    color: AppColors.white,
    fontSize: FontSize.title,
    fontWeight: '700',
    height: 56,
    lineHeight: 56,
    paddingHorizontal: Space.s16,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s24,
    gap: Space.s12,
  },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: AppColors.primaryTint10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    color: AppColors.text,
    fontSize: FontSize.titleLarge,
    fontWeight: '800',
    textAlign: 'center',
  },
  line: { color: AppColors.textSecondary, fontSize: FontSize.body, textAlign: 'center' },
});
