import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';

// A 200-unit box at 30 frames a second: the green disc grows to 110% by frame 18 and settles
// by 26; the tick waits until 16, grows to 115% by 30 and settles by 38.
const FRAME_MS = 1000 / 30;
const EASE = Easing.bezier(0.7, 0, 0.3, 1);
const DISC_GREEN = AppColors.success;
const TICK_PATH = 'M-32 2 L-10 24 L34 -22';

function step(value: Animated.Value, toValue: number, frames: number) {
  return Animated.timing(value, {
    toValue,
    duration: frames * FRAME_MS,
    easing: EASE,
    useNativeDriver: true,
  });
}

/** A green disc with a white tick that pops in once, in a square box. */
export function SuccessAnimation({ size }: { size: number }) {
  const [disc] = useState(() => new Animated.Value(0));
  const [tick] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const play = Animated.parallel([
      Animated.sequence([step(disc, 1.1, 18), step(disc, 1, 8)]),
      Animated.sequence([Animated.delay(16 * FRAME_MS), step(tick, 1.15, 14), step(tick, 1, 8)]),
    ]);
    play.start();
    return () => play.stop();
  }, [disc, tick]);

  const unit = size / 200;
  const discSize = 150 * unit;
  return (
    <View style={{ width: size, height: size }} testID="success-animation">
      <Animated.View
        style={[
          styles.centred,
          {
            left: (size - discSize) / 2,
            top: (size - discSize) / 2,
            width: discSize,
            height: discSize,
            borderRadius: discSize / 2,
            backgroundColor: DISC_GREEN,
            transform: [{ scale: disc }],
          },
        ]}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: tick }] }]}>
        <Svg width={size} height={size} viewBox="-100 -100 200 200">
          <Path
            d={TICK_PATH}
            stroke={AppColors.white}
            strokeWidth={14}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { position: 'absolute' } });
