/*
 * Draws the heading that opens the sign-up form's sections, so their colour and spacing are set in
 * one place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/** A sign-up section's title with the short bar beneath it. */
export function SignupSectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{title}</Text>
      <View style={styles.headingBar} />
    </View>
  );
}

/**
 * The bar's width is fixed at 36, so it stays the same however long the title is.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: Space.s12, marginTop: Space.s4 },
  headingTitle: { fontSize: FontSize.bodyLarge, fontWeight: '700', color: AppColors.primary },
  headingBar: {
    marginTop: Space.s4,
    width: 36,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppColors.accent,
  },
});
