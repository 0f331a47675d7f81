/*
 * Mounts the bar inside the real root navigator and checks when its Back button shows and where a
 * press leads. The screens are mocked, three of them drawing the bar above their name, and the
 * helpers and tests share the services built anew before each test. A step moves the router inside
 * act and then lets the fake clock run, so the expectations see the finished transition.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { Services } from '@/app/services';
import type { PlainLocation } from '@/core/router/routeArgs';
import { useFakeClock } from '@/testing/clockKit';
import { flush, renderRootNavigator, settle } from '@/testing/routerKit';
import { AppTopBar } from './AppTopBar';

// The tabs and "/notifications" show the bar above their name; every other screen is a stub.
jest.mock('@/app/navigation/routeScreens', () => {
  // Jest hoists this mock above the imports, so the factory has to load what it uses itself.
  const { stubScreen, stubScreenModule } = jest.requireActual('@/testing/screenStubsKit');
  const { AppTopBar: Bar } = jest.requireActual('./AppTopBar');
  const { Text: Label, View: Box } = jest.requireActual('react-native');
  const withBar = (name: string) => {
    const Screen = () => (
      <Box>
        <Bar showBack />
        <Label>{name}</Label>
      </Box>
    );
    return Screen;
  };
  const barred = new Set(['HomeScreen', 'OthersScreen', 'NotificationsScreen']);
  return stubScreenModule((name: string) => (barred.has(name) ? withBar(name) : stubScreen(name)));
});

let services: Services;

// Animations and the navigators' timers run on the fake clock, moved by flush and settle.
beforeEach(async () => {
  // The clock must be faked before the navigator mounts, or timers started by mounting would run
  // on real time.
  useFakeClock();
  services = renderRootNavigator();
  await flush();
});
afterEach(async () => {
  // A tab switch near a test's end still has the tab view's timer running.
  await settle();
  services.queryClient.clear();
  jest.useRealTimers();
});

async function go(path: PlainLocation) {
  act(() => services.router.go(path));
  await settle();
}

/**
 * The promise from the router is dropped, not awaited; the test carries on while the page is still
 * open.
 */
async function pushPage(showBack: boolean) {
  act(() => {
    void services.router.pushPage(() => (
      <View>
        <AppTopBar showBack={showBack} />
        <Text>pushed page</Text>
      </View>
    ));
  });
  await flush();
}

/**
 * A function, so each call queries the tree as it is now; no match gives an empty array instead of
 * an error.
 */
const backButtons = () => screen.queryAllByLabelText('Back');

describe('AppTopBar on the real navigator', () => {
  it.each<PlainLocation>(['/home', '/others'])(
    'shows no back button on the first page of %s',
    async (path) => {
      await go(path);
      expect(screen.getByText(path === '/home' ? 'HomeScreen' : 'OthersScreen')).toBeOnTheScreen();
      expect(backButtons()).toHaveLength(0);
    },
  );

  it('shows a back button on a page pushed in the tab, which goes back to the tab', async () => {
    await go('/others');
    await pushPage(true);
    // Exactly one: the tab page beneath is first in its own stack, so its bar adds none.
    expect(backButtons()).toHaveLength(1);
    fireEvent.press(backButtons()[0]);
    await settle();
    expect(screen.queryByText('pushed page')).toBeNull();
    expect(services.router.currentPath()).toBe('/others');
    expect(backButtons()).toHaveLength(0);
  });

  it('shows a back button on a route above the shell, which goes back to the shell', async () => {
    await go('/others');
    act(() => void services.router.push('/notifications'));
    await settle();
    expect(services.router.currentPath()).toBe('/notifications');
    expect(backButtons()).toHaveLength(1);
    fireEvent.press(backButtons()[0]);
    await settle();
    expect(services.router.currentPath()).toBe('/others');
  });

  it('leaves the back button out while the screen asks it to', async () => {
    await go('/others');
    // A page lies beneath this one, so showBack alone keeps the button away.
    await pushPage(false);
    expect(screen.getByText('pushed page')).toBeOnTheScreen();
    expect(backButtons()).toHaveLength(0);
  });
});
