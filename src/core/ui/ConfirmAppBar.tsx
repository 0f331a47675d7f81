/*
 * Draws a title bar whose back arrow pops the router and can be switched off by the caller. The
 * bar keeps no state and does not ask whether there is a page to return to, so it suits screens
 * that were opened from another one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

export interface ConfirmAppBarProps {
  title: string;
  /** Off while a request runs. */
  backEnabled: boolean;
  /** The title centred between the back arrow and a space as wide. */
  centered?: boolean;
  /**
   * Falls back to 'confirm-back' when left out.
   */
  backTestID?: string;
}

/** The primary app bar of the confirmation screens, with its back arrow. */
export function ConfirmAppBar({
  title,
  backEnabled,
  centered = false,
  backTestID = 'confirm-back',
}: ConfirmAppBarProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The inset is padding on the coloured outer view, so the primary colour also fills the area
  // behind the status bar. When centred, an empty view with the arrow's 48-wide style balances the
  // row; without it the title would sit 24 too far right.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          accessibilityState={{ disabled: !backEnabled }}
          disabled={!backEnabled}
          onPress={() => router.pop()}
          style={[styles.back, !backEnabled && styles.disabled]}
          testID={backTestID}
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
        <Text style={[styles.title, centered && styles.centered]} numberOfLines={1}>
          {title}
        </Text>
        {centered ? <View style={styles.back} /> : null}
      </View>
    </View>
  );
}

/**
 * The title's flex of 1 takes the remaining width, which is what lets textAlign centre it and
 * numberOfLines cut it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: Space.s4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  title: { color: AppColors.white, fontSize: FontSize.title, fontWeight: '700', flex: 1 },
  centered: { textAlign: 'center' },
});
