/*
 * Draws a short centred bar with a bold title below, returned as a fragment so that both are laid
 * out directly by the sheet around them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

/** The grab handle and title at the top of a recharge picker sheet. */
export function PickerSheetHeading({ title }: { title: string }) {
  return (
    <>
      <View style={styles.handle} />
      <Text style={styles.title}>{title}</Text>
    </>
  );
}

/**
 * The handle's radius of 2 is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.border,
    marginVertical: Space.s10,
  },
  title: {
    fontSize: FontSize.subtitleLarge,
    fontWeight: '700',
    color: AppColors.text,
    marginBottom: Space.s12,
  },
});
