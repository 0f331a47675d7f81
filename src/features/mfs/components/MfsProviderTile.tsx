import { Pressable, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppColors } from '@/core/theme/colors';
import { brandColorOf, type MfsProvider } from '@/features/mfs/models';
import { MfsProviderLogo } from './MfsProviderLogo';

const TILE_SIZE = 68;

/** A square provider tile, outlined and shadowed in the brand colour while selected. */
export function MfsProviderTile({
  provider,
  selected,
  onPress,
}: {
  provider: MfsProvider;
  selected: boolean;
  onPress: () => void;
}) {
  const brand = brandColorOf(provider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={provider.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={`mfs-tile-${provider.id}`}
    >
      <Animated.View
        style={{
          ...styles.tile,
          ...(selected
            ? { borderColor: brand, borderWidth: 2, shadowColor: brand, shadowOpacity: 0.35 }
            : styles.idle),
          // Reanimated's CSS transition between the two looks.
          transitionProperty: ['borderColor', 'borderWidth', 'shadowOpacity'],
          transitionDuration: 200,
        }}
      >
        <MfsProviderLogo provider={provider} size={44} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
  },
  idle: { borderColor: AppColors.border, borderWidth: 1, shadowOpacity: 0 },
});
