import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSize } from '@/core/theme/typography';
import { offerChipStyles } from './OfferInfoChip';

/** A tappable pill of an offer card: its icon and one word, tinted, with a full-size touch. */
export function OfferTapBadge(props: {
  icon: ReactNode;
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** The pill's fill and the word's colour. */
  fill: string;
  color: string;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={styles.touch}
      testID={props.testID}
    >
      <View style={[offerChipStyles.chip, { backgroundColor: props.fill }]}>
        {props.icon}
        <Text style={[styles.text, { color: props.color }]} numberOfLines={1}>
          {props.label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 44, justifyContent: 'center' },
  text: { fontSize: FontSize.caption, fontWeight: '700' },
});
