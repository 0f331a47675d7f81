import { create } from 'zustand';

import { androidNotifications } from '@/core/platform/androidNotifications';
import type { AndroidNotifications } from '@/core/platform/pushTypes';
import type { Preferences } from '@/core/storage/preferences';
import {
  applyVoiceNotificationChannels,
  readVoiceNotificationsEnabled,
  setVoiceNotificationsEnabledFlag,
  VOICE_NOTIFICATIONS_KEY,
} from './voiceSounds';

/** Persists and applies a new switch value: the handler's flag, the preference, the channels. */
export async function applyVoicePreference(
  preferences: Preferences,
  enabled: boolean,
  android: () => AndroidNotifications | null = androidNotifications,
): Promise<void> {
  setVoiceNotificationsEnabledFlag(enabled);
  await preferences.setBool(VOICE_NOTIFICATIONS_KEY, enabled);
  let part: AndroidNotifications | null = null;
  try {
    part = android();
  } catch {
    part = null;
  }
  await applyVoiceNotificationChannels(part, enabled);
}

interface VoiceNotificationState {
  /** Undefined until read from the preferences. */
  enabled: boolean | undefined;
  load(preferences: Preferences): Promise<void>;
  set(preferences: Preferences, enabled: boolean): Promise<void>;
}

/** The voice switch; the device's setting, not the user's, so session end leaves it. */
export const voiceNotificationEnabledProvider = create<VoiceNotificationState>()((set, get) => ({
  enabled: undefined,
  async load(preferences) {
    if (get().enabled !== undefined) return;
    const enabled = await readVoiceNotificationsEnabled(preferences);
    if (get().enabled === undefined) set({ enabled });
  },
  async set(preferences, enabled) {
    if (get().enabled === enabled) return;
    set({ enabled });
    await applyVoicePreference(preferences, enabled);
  },
}));
