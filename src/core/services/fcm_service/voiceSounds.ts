import type { AndroidNotifications } from '@/core/platform/androidNotifications';
import type { Preferences } from '@/core/storage/preferences';

export interface VoiceSound {
  key: string;
  label: string;
}

/** The four voice alerts; each key names a raw sound resource and a channel of its own. */
export const voiceSounds: readonly VoiceSound[] = [
  { key: 'recharge_success', label: 'রিচার্জ সফল' },
  { key: 'recharge_failed', label: 'রিচার্জ ব্যর্থ' },
  { key: 'powerload_success', label: 'পাওয়ার লোড/ড্রাইভ সফল' },
  { key: 'powerload_failed', label: 'পাওয়ার লোড/ড্রাইভ ব্যর্থ' },
];

export const VOICE_NOTIFICATIONS_KEY = 'voice_notifications_enabled';

export const voiceChannelId = (key: string): string => `velmora_${key}`;

/** The sound file as the notifications plugin ships it. */
export const voiceSoundFile = (key: string): string => `${key}.wav`;

export function voiceSoundFor(
  data: Record<string, unknown> | null | undefined,
): VoiceSound | undefined {
  const sound = data?.sound;
  if (typeof sound !== 'string') return undefined;
  return voiceSounds.find((voice) => voice.key === sound);
}

/** On unless the user switched it off. */
export async function readVoiceNotificationsEnabled(preferences: Preferences): Promise<boolean> {
  return (await preferences.getBool(VOICE_NOTIFICATIONS_KEY)) ?? true;
}

// Read by the foreground handler; follows the switch.
let voiceNotificationsEnabledFlag = true;

export const voiceNotificationsEnabled = (): boolean => voiceNotificationsEnabledFlag;

export function setVoiceNotificationsEnabledFlag(enabled: boolean): void {
  voiceNotificationsEnabledFlag = enabled;
}

/** Creates the voice channels when enabled, deletes them when not; each channel on its own. */
export async function applyVoiceNotificationChannels(
  android: AndroidNotifications | null,
  enabled: boolean,
): Promise<void> {
  if (!android) return;
  for (const voice of voiceSounds) {
    try {
      if (enabled) {
        await android.createChannel({
          id: voiceChannelId(voice.key),
          name: voice.label,
          sound: voiceSoundFile(voice.key),
        });
      } else {
        await android.deleteChannel(voiceChannelId(voice.key));
      }
    } catch {
      // The other channels are still handled.
    }
  }
}
