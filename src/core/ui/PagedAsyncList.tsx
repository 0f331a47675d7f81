/*
 * Renders a list that grows page by page, with pull to refresh in both of its layouts. Without
 * rows it shows an empty message, an error with retry or a spinner inside a scroll view; with rows
 * it shows them plus a footer while the total is not reached. Further pages are requested by
 * calling onLoadMore as the last rows render, but the list, its flags and the error belong to the
 * caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { PagedListState } from '@/core/state/pagedList';
import { AppColors } from '@/core/theme/colors';
import { Space } from '@/core/theme/spacing';
import { EmptyStateView } from '@/core/ui/EmptyStateView';

export interface PagedAsyncListProps<T> {
  list: PagedListState<T> | undefined;
  error: unknown;
  isRefreshing: boolean;
  emptyIcon: ComponentProps<typeof MaterialIcons>['name'];
  emptyText: string;
  /** What a first page that failed to load says. */
  errorText: (error: unknown) => string;
  renderRow: (item: T) => ReactElement;
  onRefresh: () => void;
  onLoadMore: () => void;
  testID?: string;
}

export function PagedAsyncList<T>({
  list,
  error,
  isRefreshing,
  emptyIcon,
  emptyText,
  errorText,
  renderRow,
  onRefresh,
  onLoadMore,
  testID,
}: PagedAsyncListProps<T>) {
  const refreshControl = <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />;
  // A list that is present takes precedence over error, so a failed refresh leaves the rows or the
  // empty message in place; error matters only while list is undefined.
  if (!list || list.items.length === 0) {
    let body;
    if (list) body = <EmptyStateView icon={emptyIcon} message={emptyText} />;
    else if (error)
      body = <EmptyStateView icon="wifi-off" message={errorText(error)} onRetry={onRefresh} />;
    else body = <ActivityIndicator size="large" color={AppColors.primary} />;
    return (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={refreshControl}
        testID={testID}
      >
        {body}
      </ScrollView>
    );
  }
  const { items, total } = list;
  const more = items.length < total;
  return (
    <FlatList
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => {
        // Rendering one of the last three rows asks for more: with 20 of 50 items loaded, that is
        // index 17 onward. A load under way or a failed one blocks this, so after a failure the
        // footer's button is the way to go on.
        if (index >= items.length - 3 && more && !list.isLoadingMore && !list.hasError) {
          // Deferred so that the caller's state is not updated during this render. Several rows
          // can queue a call before isLoadingMore turns true, so onLoadMore must cope with
          // repeated calls.
          setTimeout(onLoadMore, 0);
        }
        return renderRow(item);
      }}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={
        more ? (
          <View style={styles.footer}>
            {list.hasError ? (
              <Pressable accessibilityRole="button" onPress={onLoadMore} style={styles.retry}>
                <Text style={styles.retryLabel}>আরও আনা যায়নি — আবার চেষ্টা করুন</Text>
              </Pressable>
            ) : (
              <ActivityIndicator color={AppColors.primary} />
            )}
          </View>
        ) : null
      }
      refreshControl={refreshControl}
      alwaysBounceVertical
      testID={testID}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * In fill, flexGrow lets the body sit in the middle of the full height.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.border },
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: Space.s8 },
  retry: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: Space.s12 },
  retryLabel: { color: AppColors.primary, fontWeight: '700' },
});
