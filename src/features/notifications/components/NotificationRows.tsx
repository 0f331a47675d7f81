import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import { Space } from '@/core/theme/spacing';
import { rowKey, type NotificationRowsProps } from './notificationRowsTypes';

/** The cards of one tab; rows scrolled out of view are reused for those scrolling in. */
export function NotificationRows({
  testID,
  items,
  renderItem,
  onScroll,
  refreshControl,
  footer,
}: NotificationRowsProps) {
  return (
    <FlashList
      testID={testID}
      data={items}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: Space.s8 } });
