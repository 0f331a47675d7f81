import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/colors';
import { useLoopProgress } from '@/core/ui/useLoopProgress';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';

function ShimmerBlock({ height }: { height: number }) {
  const progress = useLoopProgress(1200);
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.5, 1], [0.18, 0.34, 0.18]),
  }));
  return <Animated.View style={[styles.block, { height }, style]} />;
}

/** The upper page while the services load. */
export function HomeSkeleton() {
  const { height } = useWindowDimensions();
  return (
    <View testID="home-skeleton" style={[styles.page, { height: height / 2 }]}>
      <SafeAreaView edges={['top']} style={styles.blocks}>
        <ShimmerBlock height={44} />
        <ShimmerBlock height={64} />
        <ShimmerBlock height={170} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.primary },
  blocks: { padding: 16, gap: 14 },
  block: { borderRadius: 14, backgroundColor: AppColors.white },
});
