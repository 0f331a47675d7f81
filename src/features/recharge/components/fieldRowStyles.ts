import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { FontSize } from '@/core/theme/typography';

/** The bordered row of a recharge field with its icon, and the text input in it. */
export const fieldRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s8,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    paddingHorizontal: Space.s12,
  },
  input: {
    flex: 1,
    paddingVertical: Space.s12,
    fontSize: FontSize.subtitle,
    color: AppColors.text,
  },
});
