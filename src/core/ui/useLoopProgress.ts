import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** Whether the screen holding the element is shown; always outside a navigator. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * A value running from 0 to 1 over and over, from 0 again each time the element appears. It
 * rests while its screen is hidden (another tab shown), where it would only cost frames.
 */
export function useLoopProgress(durationMs: number) {
  const progress = useSharedValue(0);
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return;
    progress.set(0);
    progress.set(
      withRepeat(withTiming(1, { duration: durationMs, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [durationMs, progress, shown]);
  return progress;
}
