import { QueryClient } from '@tanstack/react-query';

import { endSession } from '@/core/state/endSession';
import { memoryPreferences } from '@/testing/memoryPreferencesKit';
import { SEEN_NOTICES_KEY, seenNoticesProvider } from './seenNotices';

describe('seen notices', () => {
  it('outlive a restart of the app and are forgotten when the session ends', async () => {
    const { preferences, values } = memoryPreferences();
    await seenNoticesProvider.getState().load(preferences);
    seenNoticesProvider.getState().add('notice-1@v1');
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse(values.get(SEEN_NOTICES_KEY)!)).toEqual(['notice-1@v1']);

    // A new run reads them back.
    seenNoticesProvider.setState({ seen: new Set(), loaded: false });
    await seenNoticesProvider.getState().load(preferences);
    expect(seenNoticesProvider.getState().seen.has('notice-1@v1')).toBe(true);

    const queryClient = new QueryClient();
    await endSession({ sessionStore: { clear: async () => undefined }, queryClient });
    queryClient.clear();
    expect(seenNoticesProvider.getState().seen.size).toBe(0);
    expect(values.has(SEEN_NOTICES_KEY)).toBe(false);
  });
});
