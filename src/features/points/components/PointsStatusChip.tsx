/*
 * Draws a small one-line status label whose text and tinted background both derive from a single
 * colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/** A bold label in its colour on the same colour at 12 % opacity. */
export function PointsStatusChip({ text, color }: { text: string; color: string }) {
  // The colour must be a six-digit hex such as '#112233': the suffix makes it '#1122331F', where
  // 1F is an alpha of 31 out of 255. A named or short hex colour would not give a valid result.
  return (
    <View style={[styles.chip, { backgroundColor: `${color}1F` }]}>
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 10, paddingHorizontal: Space.s8, paddingVertical: Space.s2, flexShrink: 1 },
  label: { fontSize: FontSize.tiny, fontWeight: '700' },
});
