/*
 * Follows the voice alert tile through one round, off by the card and on again by the switch.
 * After each step it checks the snack bar message, the stored preference and the value
 * voiceNotificationsEnabled() gives. The snack bar host is rendered beside the tile because the
 * message appears there, not in the tile.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SnackBarHost } from '@/core/ui/snackBar';
import { useFakeClock } from '@/testing/clockKit';
import { memoryPreferences } from '@/testing/memoryPreferencesKit';
import { voiceNotificationEnabledProvider } from './voicePreference';
import { VoiceNotificationTile } from './VoiceNotificationTile';
import { VOICE_NOTIFICATIONS_KEY, voiceNotificationsEnabled } from './voiceSounds';

// The snack bar's animation and life run on the fake clock, which the waits move.
beforeEach(() => useFakeClock());
afterEach(() => {
  jest.useRealTimers();
  // The store lives at module level and outlasts the rendered tile; undefined returns it to the
  // state before loading, which the tile shows as on.
  voiceNotificationEnabledProvider.setState({ enabled: undefined });
});

describe('VoiceNotificationTile', () => {
  it('starts on, and the card and the switch turn it off and on, stored and applied', async () => {
    const { preferences, values } = memoryPreferences();
    render(
      <>
        <VoiceNotificationTile preferences={preferences} />
        <SnackBarHost />
      </>,
    );
    await screen.findByText('রিচার্জ ও পাওয়ারলোড সফল বা ব্যর্থ হলে ভয়েসে জানাবে');
    await act(async () => fireEvent.press(screen.getByTestId('settings-voice-notification')));
    await screen.findByText('ভয়েস নোটিফিকেশন বন্ধ হয়েছে');
    expect(screen.getByText('বন্ধ আছে — নোটিফিকেশন আসবে, ভয়েস বাজবে না')).toBeTruthy();
    // The preference is stored as text, and the tile does not wait for the write, so the check is
    // repeated until the value arrives.
    await waitFor(() => expect(values.get(VOICE_NOTIFICATIONS_KEY)).toBe('false'));
    expect(voiceNotificationsEnabled()).toBe(false);

    await act(async () =>
      fireEvent(screen.getByTestId('voice-notification-switch'), 'valueChange', true),
    );
    await screen.findByText('ভয়েস নোটিফিকেশন চালু হয়েছে');
    await waitFor(() => expect(values.get(VOICE_NOTIFICATIONS_KEY)).toBe('true'));
    expect(voiceNotificationsEnabled()).toBe(true);
  });
});
