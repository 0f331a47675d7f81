/*
 * Renders the settings tab with demo services for a signed-in user and checks the two elements it
 * adds to the page: the points card, whose button opens /points, and the voice switch, whose
 * change reaches the stored preferences.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { voiceNotificationEnabledProvider } from '@/core/services/fcm_service/voicePreference';
import { VOICE_NOTIFICATIONS_KEY } from '@/core/services/fcm_service/voiceSounds';
import { renderWithServices, setUpDemoBackend } from '@/testing/demoBackendKit';
import { signInServices } from '@/testing/signInKit';
import { SettingsTabScreen } from './SettingsTabScreen';

const backend = setUpDemoBackend();
// The voice setting lives in a store shared by the whole module, so it is put back to undefined,
// or the next test would start with this one's choice.
afterEach(() => voiceNotificationEnabledProvider.setState({ enabled: undefined }));

describe('SettingsTabScreen', () => {
  it('shows the points card and the voice switch on the settings page', async () => {
    const { services, router } = signInServices(backend);
    await services.sessionStore.saveAccessToken(backend.issueToken(1));
    renderWithServices(services, <SettingsTabScreen />);

    const card = await screen.findByTestId('points-balance-card');
    expect(card).toHaveTextContent(/পয়েন্ট ব্যালেন্স\s+1250/);
    fireEvent.press(within(card).getByText('উইথড্র'));
    expect(router.push).toHaveBeenCalledWith('/points');

    expect(screen.getByText('নোটিফিকেশন')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('settings-voice-notification')));
    expect(await screen.findByText('ভয়েস নোটিফিকেশন বন্ধ হয়েছে')).toBeTruthy();
    // The preference is read again until it is false, since the message may show before the write
    // is finished.
    await waitFor(async () =>
      expect(await services.preferences.getBool(VOICE_NOTIFICATIONS_KEY)).toBe(false),
    );
  });
});
