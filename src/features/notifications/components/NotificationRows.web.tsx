import { FlatList, StyleSheet } from 'react-native';

import { Space } from '@/core/theme/spacing';
import { rowKey, type NotificationRowsProps } from './notificationRowsTypes';

/** The cards of one tab in the browser, rendered in small batches as they scroll into view. */
export function NotificationRows({
  testID,
  items,
  renderItem,
  onScroll,
  refreshControl,
  footer,
}: NotificationRowsProps) {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={refreshControl}
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      contentContainerStyle={styles.content}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: Space.s8 } });
