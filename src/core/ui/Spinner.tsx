/*
 * Draws the ring from two half-height windows, each revealing part of a turning half ring. One
 * linear timer drives both the steady turn of the whole and the back-and-forth swing of the
 * halves, so they cannot drift apart. The swing's angles are computed once at load and shared by
 * all spinners; size and colour do not affect them.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/themeContext';

const DURATION = 2400;
/**
 * 60 frames a second over 2400 ms make 144 samples.
 */
const FRAMES = (60 * DURATION) / 1000;
const arcEasing = Easing.bezier(0.4, 0.0, 0.7, 1.0);
/**
 * Divided by FRAMES - 1 so that the samples run from exactly 0 to exactly 1. Interpolation needs
 * as many inputs as outputs, so halfTurns maps over this same array.
 */
const frameInputs = Array.from({ length: FRAMES }, (_, i) => i / (FRAMES - 1));

// Each half of the ring turns back and forth while the whole turns, so the arc grows and shrinks.
function halfTurns(index: 0 | 1): string[] {
  // The first half starts at -165 degrees and swings up to about -15; the second starts at 345 and
  // swings down to about 195.
  const start = index ? 360 - 15 : -(180 - 15);
  const direction = index ? -1 : 1;
  return frameInputs.map((_, i) => {
    // Runs from 0 to 2 and is folded at 1, so the swing goes out and comes back: the last sample,
    // i = 143, gives 2 and folds to 0. Each half thus ends at its starting angle and the loop has
    // no jump.
    let progress = (2 * i) / (FRAMES - 1);
    if (progress > 1) progress = 2 - progress;
    return `${direction * (180 - 30) * arcEasing(progress) + start}deg`;
  });
}
const HALF_TURNS = [halfTurns(0), halfTurns(1)] as const;

export interface SpinnerProps {
  /** The ring's width and height. */
  size?: number;
  /** The primary colour unless told. */
  color?: string;
  testID?: string;
}

/** The Material circular progress ring: an arc that grows, shrinks and turns. */
export function Spinner({ size = 24, color, testID }: SpinnerProps) {
  const { colors } = useTheme();
  // The initialiser function creates one value per spinner and keeps it across renders; a new
  // value would restart the animation.
  const [timer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: DURATION,
        easing: Easing.linear,
        // A loop does not run on the web with the native driver.
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    turning.start();
    // An endless loop has to be stopped on unmount, or it would go on running for a ring that is
    // gone.
    return () => turning.stop();
  }, [timer]);

  // Clips to half the ring's height. It is used twice: as the fixed window, and inside the turning
  // part to cut the full ring to its upper half.
  const half = { width: size, height: size / 2, overflow: 'hidden' as const };
  // The stroke scales with the size: a ring of 24 has a border of 2.4.
  const ring = {
    width: size,
    height: size,
    borderColor: color ?? colors.primary,
    borderWidth: size / 10,
    borderRadius: size / 2,
  };
  // From 45 to 765 degrees is 720, two full turns, so the end of a loop looks the same as its
  // start.
  const whole = {
    width: size,
    height: size,
    transform: [
      { rotate: timer.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '765deg'] }) },
    ],
  };
  // In the second layer the window sits size / 2 lower and its content is moved up by as much, so
  // both halves turn about the same centre. The translation is listed before the rotation to keep
  // that shift vertical at every angle.
  return (
    <View
      style={styles.container}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <View style={{ width: size, height: size }} collapsable={false}>
        {([0, 1] as const).map((index) => (
          <Animated.View key={index} style={styles.layer}>
            <Animated.View style={whole}>
              <Animated.View style={[half, index ? { top: size / 2 } : null]} collapsable={false}>
                <Animated.View
                  style={{
                    width: size,
                    height: size,
                    transform: [
                      { translateY: index ? -size / 2 : 0 },
                      {
                        rotate: timer.interpolate({
                          inputRange: frameInputs,
                          outputRange: HALF_TURNS[index],
                        }),
                      },
                    ],
                  }}
                >
                  <Animated.View style={half} collapsable={false}>
                    <Animated.View style={ring} />
                  </Animated.View>
                </Animated.View>
              </Animated.View>
            </Animated.View>
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
