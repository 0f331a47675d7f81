import { FlatList, StyleSheet } from 'react-native';

import { rowKey, type NotificationRowsProps } from './notificationRowsTypes';

/** The cards of one tab, built as they scroll into view. */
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
      alwaysBounceVertical
      initialNumToRender={12}
      windowSize={7}
      contentContainerStyle={styles.content}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 8 } });
