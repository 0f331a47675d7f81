/*
 * Renders a settings card that shows whether voice alerts are on and lets the user change it. The
 * value lives in a shared store: the tile asks the store to load it from the given preferences,
 * and hands each change back with the same preferences. A press on the card and a move of the
 * switch take the same path, which also shows a message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Preferences } from '@/core/storage/preferences';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { showSnackBar } from '@/core/ui/snackBar';
import { ToggleSwitch } from '@/core/ui/ToggleSwitch';
import { voiceNotificationEnabledProvider } from './voicePreference';

export const VOICE_ON_MESSAGE = 'ভয়েস নোটিফিকেশন চালু হয়েছে';
export const VOICE_OFF_MESSAGE = 'ভয়েস নোটিফিকেশন বন্ধ হয়েছে';

/** The settings page's switch for voice alerts. */
export function VoiceNotificationTile({ preferences }: { preferences: Preferences }) {
  const enabled = voiceNotificationEnabledProvider((s) => s.enabled);
  const load = voiceNotificationEnabledProvider((s) => s.load);
  const setEnabled = voiceNotificationEnabledProvider((s) => s.set);
  useEffect(() => {
    void load(preferences);
  }, [load, preferences]);
  // The value is undefined until it is loaded and counts as on. With `??` a stored false stays
  // off, which `||` would turn into on.
  const on = enabled ?? true;

  // Takes the wanted state, not a toggle: the card passes the opposite of what is shown, the
  // switch its own new value.
  const change = (next: boolean) => {
    // Not awaited, so the message below appears without waiting for the store to finish.
    void setEnabled(preferences, next);
    showSnackBar(next ? VOICE_ON_MESSAGE : VOICE_OFF_MESSAGE);
  };

  return (
    <Pressable
      testID="settings-voice-notification"
      accessibilityRole="button"
      onPress={() => change(!on)}
      style={styles.card}
    >
      <MaterialIcons
        name={on ? 'record-voice-over' : 'voice-over-off'}
        size={26}
        color={on ? AppColors.switchOn : AppColors.textSecondary}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>ভয়েস নোটিফিকেশন</Text>
        <Text style={styles.subtitle}>
          {on
            ? 'রিচার্জ ও পাওয়ারলোড সফল বা ব্যর্থ হলে ভয়েসে জানাবে'
            : 'বন্ধ আছে — নোটিফিকেশন আসবে, ভয়েস বাজবে না'}
        </Text>
      </View>
      <ToggleSwitch testID="voice-notification-switch" value={on} onValueChange={change} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the icon and the switch, so a long subtitle wraps instead
 * of pushing the switch out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s12,
    padding: Space.s14,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  texts: { flex: 1, gap: Space.s2 },
  title: { fontSize: FontSize.bodyLarge, fontWeight: '700', color: AppColors.text },
  subtitle: { fontSize: FontSize.caption, color: AppColors.textSecondary },
});
