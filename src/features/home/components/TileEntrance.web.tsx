import Animated from 'react-native-reanimated';

import type { TileEntranceProps } from './TileEntrance';
import { entranceKeyframes } from './tileEntranceTimings';

/**
 * The web form: CSS animations of the tile's transform and opacity, which the compositor runs
 * (the JS form asks for every frame, its wait included). All tiles of a grid share one length,
 * so the page wakes once when they start and once when they end. A new generation mounts it
 * afresh.
 */
export function TileEntrance({ delay, lastDelay, generation, style, children }: TileEntranceProps) {
  const { total, rise, fade } = entranceKeyframes(delay, lastDelay);
  return (
    <Animated.View
      key={generation}
      style={[
        style,
        {
          animationName: [rise, fade],
          animationDuration: total,
          animationTimingFunction: 'linear',
          animationFillMode: 'both',
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
