/*
 * Drives the real snack bar host, a native stack and the app's router together to check when a
 * message leaves the screen and how high it sits. Each test renders a fresh app, waits for its
 * first screen, shows a message and then navigates or advances the fake clock. The message must be
 * shown from a settled screen, because the host ties it to the route shown at that moment.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, View } from 'react-native';

import { createNavigationRouter, type NavigationRouter } from '@/core/router/navigationRouter';
import type { RouteTable } from '@/core/router/routeTable';
import { showSnackBar, SnackBarClearance, SnackBarHost } from './snackBar';

function ActionScreen() {
  return (
    <View>
      <Text>action screen</Text>
      <SnackBarClearance testID="action-area">
        <Text>action</Text>
      </SnackBarClearance>
    </View>
  );
}

/**
 * One table feeds both the router and the stack's screens, so names agree on both sides. Router
 * calls take the path ("/a"), while `initialRouteName` takes the name ("a").
 */
const table: RouteTable = {
  routes: [
    { path: '/a', name: 'a', build: () => <Text>screen a</Text> },
    { path: '/b', name: 'b', build: () => <Text>screen b</Text> },
    { path: '/action', name: 'action', build: () => <ActionScreen /> },
  ],
  branches: [],
};

const Stack = createNativeStackNavigator();
type TestRouteArgs = { '/a': undefined; '/b': undefined; '/action': undefined };
let router: NavigationRouter<TestRouteArgs>;

/**
 * The router is made first because the container needs its `ref`. The host sits beside the
 * container, not in a screen, so it stays mounted across navigation.
 */
function renderApp(first = 'a') {
  router = createNavigationRouter<TestRouteArgs>(table);
  render(
    <>
      <NavigationContainer ref={router.ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {table.routes.map((route) => (
            <Stack.Screen key={route.name} name={route.name}>
              {() => route.build({ extra: undefined, params: {} })}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </>,
  );
}

const snack = () => screen.queryByTestId('snack-bar');
const show = (text: string) => act(() => showSnackBar(text));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The distance of the snack bar from the bottom edge, read from its positioned wrapper. */
function snackBarBottom(): number {
  // Climbs from the bar through its parents to the first absolutely positioned one. A missing
  // `bottom` reads as 0.
  let node: ReactTestInstance | null = screen.getByTestId('snack-bar');
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as
      { position?: string; bottom?: number } | undefined;
    if (style?.position === 'absolute') return style.bottom ?? 0;
    node = node.parent;
  }
  throw new Error('the snack bar has no positioned wrapper');
}

/**
 * Tests run no layout engine, so the height that SnackBarClearance reserves has to be sent by
 * hand.
 */
function layOut(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 600, width: 360, height } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, inside `act` because they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a snack bar', () => {
  it('lives its four seconds on the screen it was shown on', async () => {
    renderApp();
    await screen.findByText('screen a');
    show('saved');
    // New params keep the same route, so this must not count as leaving the screen.
    act(() => router.ref.setParams({ tab: 'x' } as never));
    // 3900 ms is just short of the default 4000; the next 400 bring the total to 4300.
    await wait(3900);
    expect(snack()).toHaveTextContent('saved');
    await wait(400);
    expect(snack()).toBeNull();
  });

  // The cases are built before any test runs, so each navigation is a function that reads `router`
  // only when called.
  it.each<[string, () => void]>([
    ['a push', () => void router.push('/b')],
    ['a replacement of the stack', () => router.go('/b')],
  ])('goes when its screen is left by %s, and stays gone on return', async (_, leave) => {
    renderApp();
    await screen.findByText('screen a');
    show('ভুল পিন');
    await wait(100);
    expect(snack()).toHaveTextContent('ভুল পিন');
    act(leave);
    await screen.findByText('screen b');
    expect(snack()).toBeNull();
    act(() => router.go('/a'));
    await screen.findByText('screen a');
    expect(snack()).toBeNull();
  });

  it('for the next screen, stays on the one that comes next and goes when that is left', async () => {
    renderApp();
    await screen.findByText('screen a');
    // The message is tied to screen a, then the change to b hands it over and uses up its single
    // move. The later push therefore removes it.
    act(() => {
      showSnackBar('sent', { outlivesScreen: true });
      router.go('/b');
    });
    await screen.findByText('screen b');
    await wait(1000);
    expect(snack()).toHaveTextContent('sent');
    act(() => void router.push('/a'));
    await screen.findByText('screen a');
    expect(snack()).toBeNull();
  });

  it('for its own screen, goes even when the screen is left right after it was shown', async () => {
    renderApp();
    await screen.findByText('screen a');
    // The host reads the route as the message is shown, not at the next render, so it still
    // belongs to screen a.
    act(() => {
      showSnackBar('ভুল পিন');
      router.go('/b');
    });
    await screen.findByText('screen b');
    expect(snack()).toBeNull();
  });

  it('a new one on the next screen is not taken by the old one leaving', async () => {
    renderApp();
    await screen.findByText('screen a');
    show('first');
    act(() => void router.push('/b'));
    await screen.findByText('screen b');
    show('second');
    await wait(100);
    expect(snack()).toHaveTextContent('second');
  });
});

describe('the bottom action area of a screen', () => {
  it('keeps the snack bar above it while its screen is shown', async () => {
    renderApp('action');
    await screen.findByText('action screen');
    layOut('action-area', 132);
    show('summary');
    expect(snackBarBottom()).toBe(132);

    // Covering the action screen releases its 132, leaving no held height and the bar at 0.
    act(() => void router.push('/b'));
    await screen.findByText('screen b');
    show('on b');
    expect(snackBarBottom()).toBe(0);

    // The covered screen stayed mounted and kept its measured height, so no second layout event is
    // needed.
    act(() => router.pop());
    await screen.findByText('action screen');
    show('back');
    expect(snackBarBottom()).toBe(132);
  });
});
