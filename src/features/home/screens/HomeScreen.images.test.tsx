import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import ImageModule from 'expo-image/src/ImageModule';

import { until, useFakeClock } from '@/testing/clockKit';
import { renderWithServices, setUpDemoBackend, testServices } from '@/testing/demoBackendKit';
import { fakeRouter } from '@/testing/fakeRouterKit';
import { memoryPreferences } from '@/testing/memoryPreferencesKit';
import { seenNoticesProvider } from '@/features/home/state/notices';
import { HomeScreen } from './HomeScreen';

const backend = setUpDemoBackend();
// The image library's own native module, as jest-expo mocks it.
const native = ImageModule as unknown as { loadAsync: jest.Mock; prefetch: jest.Mock };

beforeEach(() => {
  useFakeClock();
  native.loadAsync.mockImplementation(async () => ({ release: () => undefined }));
});
afterEach(async () => {
  jest.useRealTimers();
  native.loadAsync.mockReset();
  native.prefetch.mockClear();
  await seenNoticesProvider.getState().reset();
});

type Source = { uri: string; cacheKey: string };

describe('HomeScreen images', () => {
  it('pre-caches each service icon and banner under the cache key it is shown with', async () => {
    const { router } = fakeRouter();
    const { preferences } = memoryPreferences();
    const services = testServices(backend, { router, preferences });
    await services.sessionStore.saveAccessToken(backend.issueToken(1));
    // The notice is seen already: its dialog would hide the screen beneath.
    seenNoticesProvider.getState().add('notice-1@2025-06-01T08:00:00.000Z');
    renderWithServices(services, <HomeScreen />);
    // The slides are laid out once the carousel knows its width.
    const carousel = await until(() => screen.getByTestId('home-banner-carousel'));
    fireEvent(carousel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 130 } },
    });
    await until(() => screen.getByTestId('banner-slide-b-1'));
    await until(() => screen.getByTestId('home-service-grid'));
    const { home } = backend.state;
    const count = home!.services.length + home!.banners.length;
    await until(() => expect(native.loadAsync).toHaveBeenCalledTimes(count));

    const prefetched = native.loadAsync.mock.calls.map(([source]) => source as Source);
    const shown = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source as Source)
      .filter((source) => source.uri.startsWith(backend.url));
    const keyed = (sources: Source[]) =>
      [...new Set(sources.map((s) => `${s.cacheKey} ${s.uri}`))].sort();
    expect(keyed(shown)).toEqual(keyed(prefetched));
    expect(prefetched).toHaveLength(count);
    // Keys that carry the change stamp, not the address the address-only prefetch would cache.
    expect(prefetched.every((s) => s.cacheKey !== s.uri)).toBe(true);
    expect(native.prefetch).not.toHaveBeenCalled();
    // The bell's count is the last of home's answers to land.
    await until(() => within(screen.getByTestId('home_bell')).getByText('4'));
  });
});
