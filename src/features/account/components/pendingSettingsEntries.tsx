import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { SettingsEntryTile } from './SettingsEntryTile';

// Stand-ins for the settings entries whose features are not in the app yet; each is replaced
// by the feature's own element when it lands.

/** Where the points balance card goes: its "উইথড্র" opens "/points". */
export function PointsBalanceCardStandIn() {
  const router = useRouter();
  return (
    <View style={styles.points} testID="settings-points">
      <Text style={styles.pointsLabel}>পয়েন্ট ব্যালেন্স</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void router.push('/points')}
        style={styles.withdraw}
      >
        <Text style={styles.withdrawLabel}>উইথড্র</Text>
      </Pressable>
    </View>
  );
}

/** Where the voice-notification tile goes. */
export function VoiceNotificationTileStandIn() {
  return (
    <SettingsEntryTile
      title="ভয়েস নোটিফিকেশন"
      subtitle="লেনদেনের ভয়েস নোটিফিকেশন"
      icon="account-voice"
      onPress={() => undefined}
      testID="settings-voice-notification"
    />
  );
}

const styles = StyleSheet.create({
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    marginBottom: 14,
  },
  pointsLabel: { fontSize: 15, fontWeight: '700', color: AppColors.text },
  withdraw: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
  },
  withdrawLabel: { color: AppColors.white, fontWeight: '700' },
});
