/*
 * Fills the free space with a centred icon and message, and adds a button when the caller passes a
 * retry action. It serves empty and failed states alike; the caller's icon and message tell them
 * apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppButton } from './AppButton';

/**
 * Exported so that tests can look for the button by the same text.
 */
export const RETRY_LABEL = 'আবার চেষ্টা করুন';

export interface EmptyStateViewProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  message: string;
  /**
   * Leaving this out is what hides the button; there is no separate flag.
   */
  onRetry?: () => void;
}

/** The centred empty or error view, with a retry button when there is something to retry. */
export function EmptyStateView({ icon, message, onRetry }: EmptyStateViewProps) {
  return (
    <View style={styles.box}>
      <MaterialIcons name={icon} size={40} color={AppColors.emptyStateIcon} />
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <AppButton onPress={onRetry} style={styles.retry} contentStyle={styles.retryContent}>
          {RETRY_LABEL}
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, so 14 * 1.4 gives 19.6.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Space.s32 },
  message: {
    marginTop: Space.s12,
    fontSize: FontSize.body,
    lineHeight: 14 * 1.4,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  retry: { marginTop: Space.s12, minWidth: 48 },
  retryContent: { minHeight: 48 },
});
