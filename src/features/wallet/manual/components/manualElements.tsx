/*
 * Two small text pieces for the manual add-money form: a label above a section and an error line
 * below a field.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';

export function FormSectionLabel({ label }: { label: string }) {
  return <Text style={styles.sectionLabel}>{label}</Text>;
}

/**
 * Null means no error and takes up no space. An empty string is not null, so it would still render
 * a line with its top margin.
 */
export function FieldErrorLine({ text }: { text: string | null }) {
  return text === null ? null : (
    <Text style={styles.errorLine} numberOfLines={3}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  sectionLabel: {
    fontSize: FontSize.small,
    fontWeight: '600',
    color: AppColors.textSecondary,
    marginTop: Space.s18,
    marginBottom: Space.s8,
  },
  errorLine: { marginTop: Space.s6, fontSize: FontSize.captionPlus, color: AppColors.negative },
});
