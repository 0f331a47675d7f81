/*
 * Shows a text and, when its key changes, fades the former text out over the new one. One animated
 * value drives both opacities, and refs remember the last text and key between renders.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * A text whose old value cross-fades into the new one when `fadeKey` changes; a change of the
 * text under the same key (a countdown) is shown at once.
 */
export function CrossFadeText({
  text,
  fadeKey,
  style,
  durationMs = 300,
}: {
  text: string;
  fadeKey: string;
  style?: StyleProp<TextStyle>;
  durationMs?: number;
}) {
  const [progress] = useState(() => new Animated.Value(1));
  const [outgoing, setOutgoing] = useState<string | null>(null);
  const lastText = useRef(text);
  const lastKey = useRef(fadeKey);

  // The text is recorded even when the key stays the same, so a countdown going from 5 to 4 before
  // a key change fades out 4, not 5.
  useEffect(() => {
    const previous = lastText.current;
    lastText.current = text;
    if (lastKey.current === fadeKey) return;
    lastKey.current = fadeKey;
    setOutgoing(previous);
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A newer fade on the same value ends this one with finished false, so the older callback
      // cannot remove the newer outgoing text.
      if (finished) setOutgoing(null);
    });
  }, [text, fadeKey, durationMs, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  // The mirror of progress: at 0.25 the old text has opacity 0.75.
  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <>
      {outgoing !== null ? (
        <Animated.Text
          style={[style, styles.overlay, { opacity: fadingOut }]}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          {outgoing}
        </Animated.Text>
      ) : null}
      <Animated.Text style={[style, { opacity: progress }]}>{text}</Animated.Text>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute' },
});
