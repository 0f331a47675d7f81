import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/core/ui/useReducedMotion';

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
  const [height] = useState(() => new Animated.Value(0));

  // Opening shows the content at once; closing hides it once it shrank.
  if (expanded && !shown) setShown(true);

  useEffect(() => {
    const duration = reduceMotion ? 0 : DURATION_MS;
    // Height is not for the native driver.
    const resize = Animated.timing(height, {
      toValue: expanded ? natural : 0,
      duration,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    resize.start();
    if (expanded) return () => resize.stop();
    const hide = setTimeout(() => setShown(false), duration);
    return () => {
      resize.stop();
      clearTimeout(hide);
    };
  }, [expanded, natural, reduceMotion, height]);

  if (!shown) return null;
  return (
    <Animated.View style={[styles.clip, { height }]}>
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
