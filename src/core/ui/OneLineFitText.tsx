import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FontSize } from '@/core/theme/typography';

interface Measured {
  width: number;
  /** The font size the width was measured at. */
  fontSize: number;
}

const web = Platform.OS === 'web';
// On the web a line limit caps the text at its box (max-width 100%), which hides how wide it is:
// there the text only may not wrap. Native platforms shrink it themselves.
const oneLine = web
  ? { style: { whiteSpace: 'nowrap' } as TextStyle }
  : { numberOfLines: 1, adjustsFontSizeToFit: true };

/**
 * One line of text in its style's font size, shrunk as much as needed to fit the width it is
 * given. On the web the text keeps its natural width in a row, so its own layout tells how much
 * too wide it is.
 */
export function OneLineFitText({
  children,
  style,
  testID,
}: {
  children: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  const flat = StyleSheet.flatten(style);
  const base = flat.fontSize ?? FontSize.body;
  const [available, setAvailable] = useState(0);
  const [measured, setMeasured] = useState<Measured | null>(null);

  let fontSize = base;
  if (measured && measured.width > 0 && available > 0) {
    const fitting = Math.min(base, (available * measured.fontSize) / measured.width);
    // Within half a point of the size measured, keep it: text widths are not quite linear.
    fontSize = Math.abs(fitting - measured.fontSize) < 0.5 ? measured.fontSize : fitting;
  }
  const scale = fontSize / base;

  return (
    <View
      style={styles.row}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      testID={testID && `${testID}-box`}
    >
      <Text
        testID={testID}
        numberOfLines={oneLine.numberOfLines}
        adjustsFontSizeToFit={oneLine.adjustsFontSizeToFit}
        style={[
          flat,
          styles.natural,
          oneLine.style,
          scale < 1 && {
            fontSize,
            lineHeight: flat.lineHeight === undefined ? undefined : flat.lineHeight * scale,
          },
        ]}
        onLayout={(event) => {
          const { width } = event.nativeEvent.layout;
          setMeasured((old) =>
            old?.width === width && old.fontSize === fontSize ? old : { width, fontSize },
          );
        }}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
  natural: { flexShrink: 0 },
});
