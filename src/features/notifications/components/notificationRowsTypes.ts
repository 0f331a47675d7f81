import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import type { AppNotification } from '@/features/notifications/models';

export interface NotificationRowsProps {
  testID: string;
  items: readonly AppNotification[];
  renderItem: (info: { item: AppNotification }) => ReactElement;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl: ReactElement<RefreshControlProps>;
  footer: ReactElement | null;
}

export const rowKey = (item: AppNotification, index: number) => `${item.id}-${index}`;
