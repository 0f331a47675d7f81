/*
 * Draws the top bar of the order screen and pops the route when the arrow is pressed. The parent
 * decides through backEnabled whether leaving is possible; the bar keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';

/** The order screen's own bar: a back arrow (off while an order runs) and the centred title. */
export function SmmOrderAppBar({ title, backEnabled }: { title: string; backEnabled: boolean }) {
  const router = useRouter();
  // The top inset becomes padding of the coloured bar, so the colour reaches behind the status bar
  // while the row starts below it.
  const insets = useSafeAreaInsets();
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
          testID="smm-order-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/**
 * The back style is used twice: for the arrow and for an empty view on the right. Both are 48
 * wide, which keeps the title centred, so change them together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontSize: 18, fontWeight: '700' },
});
