import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { TeamErrorView } from './TeamErrorView';

/** A team page before its first page: the error once loading failed and stopped, else a spinner. */
export function TeamFirstPage(props: {
  failed: boolean;
  error: unknown;
  onRetry: () => void;
  loadingTestID: string;
}) {
  if (props.failed) return <TeamErrorView error={props.error} onRetry={props.onRetry} />;
  return (
    <ActivityIndicator
      style={styles.loading}
      size="large"
      color={AppColors.primary}
      testID={props.loadingTestID}
    />
  );
}

/** The spinner under a team list while its next page loads. */
export function TeamMoreSpinner({ loading }: { loading: boolean }) {
  return loading ? <ActivityIndicator style={styles.more} color={AppColors.primary} /> : null;
}

const styles = StyleSheet.create({
  loading: { marginTop: Space.s48 },
  more: { marginVertical: Space.s14 },
});
