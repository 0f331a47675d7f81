import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** The placeholder colour of a field whose hint a WrappingHint shows. */
export const HINT_SHOWN_OVER = 'transparent';

/**
 * The hint of a one-line field, laid over it while the field is empty: a placeholder never
 * wraps, so a long hint in a narrow field was cut off; this one takes a second line. The field
 * keeps its placeholder (for assistive technology), drawn in HINT_SHOWN_OVER. Put both in a
 * box of the input's size.
 */
export function WrappingHint({
  text,
  shown,
  style,
  testID,
}: {
  text: string;
  shown: boolean;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  if (!shown) return null;
  return (
    <View style={styles.over} pointerEvents="none">
      <Text style={style} numberOfLines={2} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
