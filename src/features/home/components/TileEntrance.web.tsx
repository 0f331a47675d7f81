import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TileEntranceProps } from './TileEntrance';
import { entranceKeyframes, type Keyframes } from './tileEntranceTimings';

const entranceStyles = new Map<string, ViewStyle>();

// Inside keyframes react-native-web passes a transform on only when it is written as CSS text.
function cssKeyframes(frames: Keyframes) {
  return Object.fromEntries(
    Object.entries(frames).map(([at, { transform, ...rest }]) => [
      at,
      transform
        ? { ...rest, transform: transform.map((t) => `translateY(${t.translateY}px)`).join(' ') }
        : rest,
    ]),
  );
}

// react-native-web turns `animationKeyframes` into CSS keyframes only in a created style sheet.
function entranceStyle(delay: number, lastDelay: number): ViewStyle {
  const key = `${delay}/${lastDelay}`;
  let style = entranceStyles.get(key);
  if (!style) {
    const { total, rise, fade } = entranceKeyframes(delay, lastDelay);
    const css = {
      animationKeyframes: [cssKeyframes(rise), cssKeyframes(fade)],
      animationDuration: `${total}ms`,
      animationTimingFunction: 'linear',
      animationFillMode: 'both',
    } as ViewStyle;
    style = StyleSheet.create({ entrance: css }).entrance;
    entranceStyles.set(key, style);
  }
  return style;
}

/**
 * The web form: CSS animations of the tile's transform and opacity, which the compositor runs
 * (the JS form asks for every frame, its wait included). All tiles of a grid share one length,
 * so the page wakes once when they start and once when they end. A new generation mounts it
 * afresh.
 */
export function TileEntrance({ delay, lastDelay, generation, style, children }: TileEntranceProps) {
  return (
    <View key={generation} style={[style, entranceStyle(delay, lastDelay)]}>
      {children}
    </View>
  );
}
