import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialType } from '@/core/theme/materialType';
import { BoxShadows } from '@/core/theme/shadows';
import { useTheme } from '@/core/theme/themeContext';
import { Space } from '@/core/theme/spacing';

export interface SnackBarViewProps {
  visible: boolean;
  text: string;
  /** How long it stays once faded in. */
  durationMs: number;
  /** Its time is up; the owner hides it. */
  onDismiss: () => void;
  /** The bar's ground, the theme's inverse surface unless told. */
  backgroundColor?: string;
  /** Its distance from the bottom edge, over the safe area's inset unless told. */
  bottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A floating message at the bottom of its container: fades in, stays its time, fades out. */
export function SnackBarView({
  visible,
  text,
  durationMs,
  onDismiss,
  backgroundColor,
  bottom,
  style,
  testID,
}: SnackBarViewProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  // Fully faded out; it stays drawn while it fades.
  const [gone, setGone] = useState(!visible);
  if (visible && gone) setGone(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timeUp = useEffectEvent(() => onDismiss());
  const lifeMs = useEffectEvent(() => durationMs);

  useEffect(() => {
    clearTimeout(hideTimer.current);
    if (!visible) {
      const fadeOut = Animated.timing(opacity, {
        toValue: 0,
        duration: 100,
        useNativeDriver: true,
      });
      fadeOut.start(({ finished }) => {
        if (finished) setGone(true);
      });
      return () => fadeOut.stop();
    }
    // Its time runs from when it is fully shown; a fade cut short (unmounted) starts none.
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    fadeIn.start(({ finished }) => {
      if (finished) hideTimer.current = setTimeout(timeUp, lifeMs());
    });
    return () => fadeIn.stop();
  }, [visible, opacity]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  if (!visible && gone) return null;

  const wrapper: StyleProp<ViewStyle> =
    bottom === undefined ? { paddingBottom: insets.bottom } : { bottom, paddingBottom: 0 };
  const scale = visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingHorizontal: Math.max(insets.left, insets.right) }, wrapper]}
    >
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        testID={testID}
        style={[
          styles.bar,
          { backgroundColor: backgroundColor ?? colors.inverseSurface },
          { opacity, transform: [{ scale }] },
          style,
        ]}
      >
        <Text style={[styles.text, { color: colors.inverseOnSurface }]}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: Space.s8,
    borderRadius: 4,
    minHeight: 48,
    ...(Platform.OS === 'android' ? { elevation: 6 } : { boxShadow: BoxShadows.snackBar }),
  },
  text: {
    ...MaterialType.bodyMedium,
    textAlign: 'left',
    marginHorizontal: Space.s16,
    marginVertical: Space.s14,
    flex: 1,
  },
});
