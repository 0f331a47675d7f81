/*
 * Wraps its child in a view, measures that view and passes the size to an animated outline. The
 * outline follows the child when the layout changes, and it turns only while useAnimationsActive
 * reports true.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SweepGradientOutline } from './SweepGradientOutline';
import { EFFECT_COLORS } from './sweepOutline';
import { useBoxSize } from './useBoxSize';
import { useAnimationsActive } from './useAnimationsActive';

export const ROTATING_BORDER_LOOP_MS = 1500;

/** A turning gradient outline drawn over the child; it lets touches through. */
export function RotatingGradientBorder({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Measured on the wrapper, so padding given through style counts towards the outline's size.
  const [size, onLayout] = useBoxSize();
  const running = useAnimationsActive();
  // The outline comes after the children, which paints it on top of them.
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {children}
      <SweepGradientOutline
        width={size.width}
        height={size.height}
        radius={12}
        strokeWidth={2}
        colors={EFFECT_COLORS}
        loopMs={ROTATING_BORDER_LOOP_MS}
        running={running}
      />
    </View>
  );
}
