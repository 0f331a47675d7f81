/*
 * Holds the upper half of the window with three shimmering blocks, placed below the top safe area.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { ShimmerBlock } from '@/core/ui/ShimmerBlock';

/** The upper page while the services load. */
export function HomeSkeleton() {
  // Read through the hook so that the height follows a rotation or a resized window: 800 gives a
  // page of 400. The blocks alone take 44 + 64 + 170 = 278 of it, before padding and gaps.
  const { height } = useWindowDimensions();
  return (
    <View testID="home-skeleton" style={[styles.page, { height: height / 2 }]}>
      <SafeAreaView edges={['top']} style={styles.blocks}>
        <ShimmerBlock color={AppColors.white} style={[styles.block, { height: 44 }]} />
        <ShimmerBlock color={AppColors.white} style={[styles.block, { height: 64 }]} />
        <ShimmerBlock color={AppColors.white} style={[styles.block, { height: 170 }]} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.primary },
  blocks: { padding: Space.s16, gap: Space.s14 },
  block: { borderRadius: 14 },
});
