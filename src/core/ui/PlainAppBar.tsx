/*
 * Draws a screen's top bar, whose arrow pops the current route from the app's router. The title is
 * the only input; the top inset comes from the safe area context and the navigation from the
 * router context, so both providers must sit above it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';

/** A plain primary-coloured app bar: the back arrow and a title, no shadow. */
export function PlainAppBar({ title }: { title: string }) {
  const router = useRouter();
  // Added as padding inside the coloured view, so the colour reaches the top edge while the
  // 56-high row starts below the inset: an inset of 24 gives a bar 80 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => router.pop()}
          hitSlop={8}
          style={styles.back}
          testID="app-bar-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title takes the width left by the 56-wide arrow and is cut to one line, so a long one cannot
 * push the row taller.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.white, fontSize: FontSize.titleLarge, fontWeight: '700' },
});
