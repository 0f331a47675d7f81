import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

const EASE_IN_OUT = Easing.inOut(Easing.ease);
const DURATION_MS = 220;

/** Grows and shrinks from the top over 220 ms (at once with reduced motion). */
export function ExpandingSection({
  expanded,
  children,
}: {
  expanded: boolean;
  children: ReactNode;
}) {
  const reduceMotion = useReducedMotion();
  const [shown, setShown] = useState(expanded);
  const [natural, setNatural] = useState(0);
  const height = useSharedValue(0);

  // Opening shows the content at once; closing hides it once it shrank.
  if (expanded && !shown) setShown(true);

  useEffect(() => {
    const duration = reduceMotion ? 0 : DURATION_MS;
    height.set(withTiming(expanded ? natural : 0, { duration, easing: EASE_IN_OUT }));
    if (expanded) return undefined;
    const hide = setTimeout(() => setShown(false), duration);
    return () => clearTimeout(hide);
  }, [expanded, natural, reduceMotion, height]);

  const style = useAnimatedStyle(() => ({ height: height.get() }));
  if (!shown) return null;
  return (
    <Animated.View style={[styles.clip, style]}>
      <View
        style={styles.measure}
        onLayout={(event) => setNatural(event.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0 },
});
