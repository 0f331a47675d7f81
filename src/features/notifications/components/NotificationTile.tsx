import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { isBroadcastType, type AppNotification } from '@/features/notifications/models';
import { notificationDateLine } from '@/features/notifications/notificationDate';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface TypeStyle {
  icon: IconName;
  color: string;
  circle: string;
}

export function typeStyle(type: string): TypeStyle {
  const lower = type.toLowerCase();
  if (isBroadcastType(lower))
    return {
      icon: 'campaign',
      color: AppColors.notificationBroadcast,
      circle: AppColors.notificationBroadcastCircle,
    };
  if (lower === 'recharge_failed')
    return {
      icon: 'highlight-off',
      color: AppColors.notificationFailure,
      circle: AppColors.notificationFailureCircle,
    };
  if (lower === 'balance_added')
    return {
      icon: 'account-balance-wallet',
      color: AppColors.notificationMoney,
      circle: AppColors.notificationMoneyCircle,
    };
  return {
    icon: 'notifications-active',
    color: AppColors.primary,
    circle: AppColors.notificationCircle,
  };
}

export interface NotificationTileProps {
  notification: AppNotification;
  onPress: (notification: AppNotification) => void;
}

/** One notification card; unread cards are tinted, outlined and marked with a dot. */
export const NotificationTile = memo(function NotificationTile({
  notification,
  onPress,
}: NotificationTileProps) {
  const broadcast = isBroadcastType(notification.type);
  const accent = broadcast ? AppColors.noticeAccent : AppColors.primary;
  const look = typeStyle(notification.type);
  const unread = !notification.isRead;
  return (
    <Pressable
      testID={`notification-${notification.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      onPress={() => onPress(notification)}
      style={[
        styles.card,
        unread
          ? {
              backgroundColor: broadcast ? AppColors.noticeTint : AppColors.unreadTint,
              borderColor: accent,
              ...styles.raised,
            }
          : styles.read,
      ]}
    >
      <View style={[styles.circle, { backgroundColor: look.circle }]}>
        <MaterialIcons name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, unread && styles.titleUnread]}>{notification.title}</Text>
          {unread ? (
            <View testID="unread-dot" style={[styles.dot, { backgroundColor: accent }]} />
          ) : null}
        </View>
        <Text style={[styles.body, { color: unread ? AppColors.text : AppColors.textSecondary }]}>
          {notification.body}
        </Text>
        <Text style={styles.date}>{notificationDateLine(notification.createdAt)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  raised: {
    elevation: 2,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  read: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, fontSize: FontSize.body, fontWeight: '700', color: AppColors.text },
  titleUnread: { fontWeight: '800' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  body: { fontSize: FontSize.small, lineHeight: 19 },
  date: { fontSize: FontSize.tiny, color: AppColors.textSecondary },
});
