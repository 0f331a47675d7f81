import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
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

// One created style a circle colour, rather than a new style object in every card's render.
const circleFills = new Map<string, StyleProp<ViewStyle>>();
function circleFill(color: string) {
  let fill = circleFills.get(color);
  if (!fill) {
    fill = StyleSheet.create({ fill: { backgroundColor: color } }).fill;
    circleFills.set(color, fill);
  }
  return fill;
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
        unread ? (broadcast ? styles.unreadNotice : styles.unreadActivity) : styles.read,
      ]}
    >
      <View style={[styles.circle, circleFill(look.circle)]}>
        <MaterialIcons name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, unread && styles.titleUnread]}>{notification.title}</Text>
          {unread ? (
            <View
              testID="unread-dot"
              style={[styles.dot, broadcast ? styles.dotNotice : styles.dotActivity]}
            />
          ) : null}
        </View>
        <Text style={[styles.body, unread ? styles.bodyUnread : styles.bodyRead]}>
          {notification.body}
        </Text>
        <Text style={styles.date}>{notificationDateLine(notification.createdAt)}</Text>
      </View>
    </Pressable>
  );
});

const raised: ViewStyle = {
  elevation: 2,
  shadowColor: AppColors.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: Space.s12,
    marginHorizontal: Space.s12,
    marginVertical: Space.s5,
    padding: Space.s12,
    borderRadius: 14,
    borderWidth: 1,
  },
  read: { backgroundColor: AppColors.white, borderColor: AppColors.border },
  unreadNotice: {
    backgroundColor: AppColors.noticeTint,
    borderColor: AppColors.noticeAccent,
    ...raised,
  },
  unreadActivity: {
    backgroundColor: AppColors.unreadTint,
    borderColor: AppColors.primary,
    ...raised,
  },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Space.s3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  title: { flex: 1, fontSize: FontSize.body, fontWeight: '700', color: AppColors.text },
  titleUnread: { fontWeight: '800' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotNotice: { backgroundColor: AppColors.noticeAccent },
  dotActivity: { backgroundColor: AppColors.primary },
  body: { fontSize: FontSize.small, lineHeight: 19 },
  bodyUnread: { color: AppColors.text },
  bodyRead: { color: AppColors.textSecondary },
  date: { fontSize: FontSize.tiny, color: AppColors.textSecondary },
});
