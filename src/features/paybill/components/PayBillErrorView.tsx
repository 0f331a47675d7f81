/*
 * Draws the two centred messages of the pay-bill screen, one for a failed part and one for an
 * empty result. Both are stateless and share one set of styles, so a change to the box or message
 * style moves both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppButton } from '@/core/ui/AppButton';
import { RETRY_LABEL } from '@/core/ui/EmptyStateView';

/** A part of the pay-bill screen that failed: the error's text and a retry of that part. */
export function PayBillErrorView({
  message,
  onRetry,
  testID,
}: {
  message: string;
  /**
   * Runs on a press of the button. Nothing here tracks the retry, so the parent has to replace
   * this view when the part loads again.
   */
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <MaterialIcons name="error-outline" size={32} color={AppColors.error} />
      <Text style={styles.message}>{message}</Text>
      <AppButton onPress={onRetry} compact>
        {RETRY_LABEL}
      </AppButton>
    </View>
  );
}

/** Nothing to show: a search-off icon and the reason. */
export function PayBillEmptyView({ message, testID }: { message: string; testID?: string }) {
  // Without a button, unlike the error view: an empty result offers no retry here.
  return (
    <View style={styles.box} testID={testID}>
      <MaterialIcons name="search-off" size={36} color={AppColors.faint} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: Space.s24,
    paddingHorizontal: Space.s16,
    gap: Space.s8,
  },
  message: {
    fontSize: FontSize.body,
    lineHeight: 20,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
});
