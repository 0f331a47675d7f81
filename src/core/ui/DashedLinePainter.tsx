import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';

import { dashSegments } from './dashedLine';
import { useBoxSize } from './useBoxSize';

const DASH_COLOR = AppColors.dash;

/**
 * A dashed separator across its box: round-capped dashes along the middle, as thick as the box
 * is high. The box's size comes from `style` (for example a height of 1.5 and the full width).
 */
export function DashedLinePainter({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [{ width, height }, onLayout] = useBoxSize();
  const middle = height / 2;
  return (
    <View style={style} onLayout={onLayout} pointerEvents="none" testID={testID}>
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          {dashSegments(width).map(([from, to]) => (
            <Line
              key={from}
              x1={from}
              y1={middle}
              x2={to}
              y2={middle}
              stroke={DASH_COLOR}
              strokeWidth={height}
              strokeLinecap="round"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
