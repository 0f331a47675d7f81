/*
 * Stands in for team content that could not be loaded: an icon, a message worked out from the
 * error, and a retry button. It keeps no state of its own, so whoever renders it decides when to
 * show it and what retrying does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/network/errors';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { RETRY_LABEL } from '@/core/ui/EmptyStateView';
import { teamErrorMessage } from '@/features/team/texts';

/**
 * The error is unknown so that a caught value can be passed on unchecked; errorText turns it into
 * text first, and teamErrorMessage then chooses the wording from that text.
 */
export function TeamErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="team-error">
      <MaterialIcons name="cloud-off" size={56} color={AppColors.textSecondary} />
      <Text style={styles.message}>{teamErrorMessage(errorText(error))}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <MaterialIcons name="refresh" size={18} color={AppColors.white} />
        <Text style={styles.retryLabel}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: Space.s40,
    paddingHorizontal: Space.s24,
    gap: Space.s14,
  },
  message: {
    color: AppColors.text,
    fontSize: FontSize.bodyLarge,
    textAlign: 'center',
    lineHeight: 22,
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s6,
    backgroundColor: AppColors.primary,
    paddingHorizontal: Space.s18,
    paddingVertical: Space.s10,
    borderRadius: 10,
  },
  retryLabel: { color: AppColors.white, fontWeight: '700' },
});
