/*
 * Shows one device session as a card with its platform icon, name, details, last activity and a
 * log-out button. Everything is derived from the device passed in, and the card keeps no state. A
 * tap on the button only calls onLogOut; asking for confirmation or sending a request is up to the
 * parent. The isCurrent flag changes the accent colour, the border, the badge and the button's
 * label together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { DeviceSession } from '@/features/account/devices';
import { deviceDetailsText, lastActiveText } from '@/features/account/screens/devicesTexts';

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Exact, case-sensitive: "Android" gets the generic icon. The key names it in the test id. */
function platformIcon(platform: string): { key: string; name: IconName } {
  if (platform === 'android') return { key: 'cellphone', name: 'smartphone' };
  if (platform === 'ios') return { key: 'cellphone-text', name: 'phone-iphone' };
  if (platform === 'web') return { key: 'web', name: 'language' };
  // Any other string ends here, the empty one included, so a platform the card does not know still
  // gets an icon.
  return { key: 'devices', name: 'devices-other' };
}

/**
 * The callback receives no argument, so the parent has to bind it to the right device when it
 * renders the card. The test ids of the card and its button contain device.id, which keeps the
 * cards of a list apart as long as the ids differ.
 */
export function DeviceCard({ device, onLogOut }: { device: DeviceSession; onLogOut: () => void }) {
  // Used as the icon's colour and, with 1A appended, as the tile behind it. 1A is the alpha part
  // of an eight-digit hex colour, 26 of 255 or about 10%, so both theme colours must be plain
  // six-digit hex strings; an rgba() or named colour would become invalid here.
  const accent = device.isCurrent ? AppColors.success : AppColors.primary;
  const icon = platformIcon(device.platform);
  return (
    <View
      style={[styles.card, device.isCurrent && styles.currentCard]}
      testID={`device-${device.id}`}
    >
      <View style={styles.row}>
        <View style={[styles.iconTile, { backgroundColor: `${accent}1A` }]}>
          <MaterialIcons
            name={icon.name}
            size={24}
            color={accent}
            testID={`device-icon-${icon.key}`}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>
              {device.deviceName}
            </Text>
            {device.isCurrent ? <Text style={styles.badge}>এই ডিভাইস</Text> : null}
          </View>
          <Text style={styles.details}>{deviceDetailsText(device)}</Text>
          <View style={styles.seenRow}>
            <MaterialIcons name="schedule" size={13} color={AppColors.textSecondary} />
            <Text style={styles.seen}>{'সর্বশেষ সক্রিয় ' + lastActiveText(device.lastSeenAt)}</Text>
          </View>
        </View>
      </View>
      {/* A device without an id cannot be named in a sign-out request. */}
      {device.id !== '' ? (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={onLogOut}
            style={styles.logOut}
            hitSlop={6}
            testID={`device-logout-${device.id}`}
          >
            <MaterialIcons name="logout" size={18} color={AppColors.signOut} />
            <Text style={styles.logOutLabel}>
              {device.isCurrent ? 'এই ডিভাইস লগআউট' : 'লগআউট করুন'}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The current device's style holds only a border colour and is listed after the card style, so it
 * overrides that one value. In the name row, shrinking and wrapping let a long name and the badge
 * share the space without running off the card. The badge is a Text with its own background, and
 * iOS needs overflow hidden to clip that to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    padding: Space.s16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  currentCard: { borderColor: AppColors.currentDeviceBorder },
  row: { flexDirection: 'row', gap: Space.s12 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: Space.s4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Space.s6 },
  name: { flexShrink: 1, fontSize: FontSize.bodyLarge, fontWeight: '700', color: AppColors.text },
  badge: {
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: FontSize.microPlus,
    fontWeight: '700',
    color: AppColors.success,
    backgroundColor: AppColors.currentDeviceBadge,
  },
  details: { fontSize: FontSize.caption, fontWeight: '500', color: AppColors.textSecondary },
  seenRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s4 },
  seen: { fontSize: FontSize.tinyPlus, color: AppColors.textSecondary },
  footer: {
    marginTop: Space.s12,
    paddingTop: Space.s8,
    borderTopWidth: 1,
    borderTopColor: AppColors.cardDivider,
    alignItems: 'flex-end',
  },
  logOut: { flexDirection: 'row', alignItems: 'center', gap: Space.s6, paddingVertical: Space.s6 },
  logOutLabel: { fontSize: FontSize.body, fontWeight: '600', color: AppColors.signOut },
});
