/*
 * Draws a pressable logo tile whose border and shadow follow one animated value, 0 for unselected
 * and 1 for selected. The parent owns the selection: a press only calls onPress, and the changed
 * selected prop then starts the animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { brandColorOf, type MfsProvider } from '@/features/mfs/models';
import { MfsProviderLogo } from './MfsProviderLogo';

const TILE_SIZE = 68;
// CSS's `ease`.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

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
  // The lazy initialiser creates the value once and keeps it across renders. It starts at the end
  // that matches selected, so a tile mounted as selected shows its outline at once.
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Borders and shadows are not for the native driver.
    const change = Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: 200,
      easing: EASE,
      useNativeDriver: false,
    });
    change.start();
    // Stops the running change on unmount or before the next one starts, which then goes on from
    // the value reached so far.
    return () => change.stop();
  }, [selected, on]);
  // Halfway, at 0.5, the border is 1.5 wide and the shadow opacity 0.175. The shadow colour is not
  // animated but switches together with selected.
  const look = {
    borderColor: on.interpolate({ inputRange: [0, 1], outputRange: [AppColors.border, brand] }),
    borderWidth: on.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
    shadowOpacity: on.interpolate({ inputRange: [0, 1], outputRange: [0, 0.35] }),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={provider.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={`mfs-tile-${provider.id}`}
    >
      <Animated.View style={[styles.tile, selected && { shadowColor: brand }, look]}>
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
