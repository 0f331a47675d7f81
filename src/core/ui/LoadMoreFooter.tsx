import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';

/** The room under a paged list while it has more; a spinner there while the next page loads. */
export function LoadMoreFooter({ loading, testID }: { loading: boolean; testID: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      {loading ? <ActivityIndicator size="small" color={AppColors.primary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
