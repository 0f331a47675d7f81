import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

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
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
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
        style={[
          styles.tile,
          {
            borderColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [AppColors.border, brand],
            }),
            borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
            shadowColor: brand,
            shadowOpacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.35] }),
            elevation: selected ? 4 : 0,
          },
        ]}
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
});
