/*
 * Turns a push message that arrives while the app is open into a local Android notification. Title
 * and body come from the notification part first and the data part second, and a message with
 * neither is dropped. The message then gets an id derived from its content and a channel chosen by
 * voice sound, broadcast type or default. If showing it with a voice sound fails, it is tried once
 * more without the sound.
 */
import type { AndroidNotifications } from '@/core/platform/androidNotifications';
import type { PushMessage } from '@/core/platform/pushMessages';
import {
  voiceChannelId,
  voiceNotificationsEnabled,
  voiceSoundFile,
  voiceSoundFor,
  type VoiceSound,
} from './voiceSounds';

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'velmora_high_importance',
  name: 'Velmora Notifications',
};
export const NOTICES_CHANNEL = {
  id: 'velmora_notices',
  name: 'জরুরি নোটিশ',
  description: 'অফার, সতর্কবার্তা ও গুরুত্বপূর্ণ ঘোষণা',
};

// Exact, case-sensitive: a "Broadcast" goes to the ordinary channel.
const BROADCAST_TYPES = new Set(['admin_broadcast', 'admin', 'broadcast']);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An empty string counts as missing, so a blank notification title still falls back to the one in
 * the data.
 */
function pick(first: unknown, second: unknown): string {
  const a = textOf(first);
  return a !== '' ? a : textOf(second);
}

/** A stable number for a message (the notification id). */
export function messageHash(message: PushMessage): number {
  // The id depends on the serialised text, so equal content in the same key order gives the same
  // id. An empty message serialises to "{}", with codes 123 and 125, and gives 123 * 31 + 125 =
  // 3938.
  const text = JSON.stringify(message) ?? '';
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

function show(
  android: AndroidNotifications | null,
  id: number,
  title: string,
  body: string,
  isBroadcast: boolean,
  sound: VoiceSound | undefined,
): Promise<void> {
  if (!android) return Promise.resolve();
  // A voice sound wins over the broadcast type.
  const channel = sound
    ? { id: voiceChannelId(sound.key), name: sound.label }
    : isBroadcast
      ? NOTICES_CHANNEL
      : HIGH_IMPORTANCE_CHANNEL;
  return android.show({
    id,
    title,
    body,
    channelId: channel.id,
    channelName: channel.name,
    sound: sound ? voiceSoundFile(sound.key) : undefined,
  });
}

/** Shows a message that arrived while the app is open; never fails. */
export async function handleForegroundPush(
  message: PushMessage,
  android: AndroidNotifications | null,
): Promise<void> {
  const data = message.data ?? {};
  const title = pick(message.notification?.title, data.title);
  const body = pick(message.notification?.body, data.body);
  if (title === '' && body === '') return;
  const isBroadcast = BROADCAST_TYPES.has(textOf(data.type));
  const sound = voiceNotificationsEnabled() ? voiceSoundFor(data) : undefined;
  const id = messageHash(message);
  try {
    await show(android, id, title, body, isBroadcast, sound);
  } catch {
    // Without a sound the second attempt would be identical to the first, so it is skipped.
    if (!sound) return;
    try {
      await show(android, id, title, body, isBroadcast, undefined);
    } catch {
      // Nothing more to try.
    }
  }
}
