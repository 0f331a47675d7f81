import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { EmptyStateView, type EmptyStateViewProps } from '@/core/ui/EmptyStateView';

/**
 * A whole (not paged) list, pulled to refresh: a spinner while it loads, the error with a retry,
 * the empty view, or the rows with a line between them.
 */
export function RefreshableList<T extends { id: string }>(props: {
  /** Undefined while the first load runs or after it failed. */
  items: readonly T[] | undefined;
  isError: boolean;
  errorMessage: () => string;
  emptyIcon: EmptyStateViewProps['icon'];
  emptyText: string;
  renderRow: (item: T) => ReactElement;
  pulling: boolean;
  onPull: () => void;
  testID: string;
  /** The scroll view that holds the spinner, error or empty view: its test id and bounce. */
  placeholderTestID?: string;
  placeholderBounces?: boolean;
}) {
  const refreshControl = <RefreshControl refreshing={props.pulling} onRefresh={props.onPull} />;
  if (!props.items || props.items.length === 0) {
    let body;
    if (props.items) body = <EmptyStateView icon={props.emptyIcon} message={props.emptyText} />;
    else if (props.isError) {
      body = (
        <EmptyStateView icon="wifi-off" message={props.errorMessage()} onRetry={props.onPull} />
      );
    } else body = <ActivityIndicator size="large" color={AppColors.primary} />;
    return (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={refreshControl}
        alwaysBounceVertical={props.placeholderBounces}
        testID={props.placeholderTestID}
      >
        {body}
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={props.items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => props.renderRow(item)}
      ItemSeparatorComponent={Divider}
      refreshControl={refreshControl}
      alwaysBounceVertical
      testID={props.testID}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.border },
});
