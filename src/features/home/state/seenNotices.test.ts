/*
 * Adding one key twice leaves a single entry, and endSession empties the set through the reset
 * that the store registers on import. The session store is stubbed, since its clearing is not
 * under test.
 */
import { QueryClient } from '@tanstack/react-query';

import { endSession } from '@/core/state/endSession';
import { seenNoticesProvider } from './seenNotices';

describe('seen notices', () => {
  it('are a set of versions that session end forgets', async () => {
    seenNoticesProvider.getState().add('notice-1@v1');
    seenNoticesProvider.getState().add('notice-1@v1');
    expect([...seenNoticesProvider.getState().seen]).toEqual(['notice-1@v1']);

    const queryClient = new QueryClient();
    await endSession({ sessionStore: { clear: async () => undefined }, queryClient });
    queryClient.clear();
    expect(seenNoticesProvider.getState().seen.size).toBe(0);
  });
});
