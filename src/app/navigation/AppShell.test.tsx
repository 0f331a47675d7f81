/*
 * Renders the whole root navigator with stubbed screens and checks how the tab shell moves between
 * tabs, keeps their stacks, answers the Android back button and hides for the keyboard. Each test
 * starts on /home with the fake clock running and a spy on resetQueries. The spy is installed
 * after the start, so it counts the resets of the test alone. Tests act through the tab buttons,
 * the router or device events, then flush before reading the screen.
 */
import { screen } from '@testing-library/react-native';
import { act } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import type { Services } from '@/app/services';
import { paginatedHistoryKey } from '@/features/history/state/paginatedHistory';
import { useFakeClock } from '@/testing/clockKit';
import { flush, renderRootNavigator, tapTab } from '@/testing/routerKit';

// Jest hoists these mocks above the imports, so the factories load what they need through
// requireActual instead of using an imported name.
jest.mock('./routeScreens', () =>
  jest.requireActual('@/testing/screenStubsKit').stubScreenModule(),
);
// The Android back button, as the device sends it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * The accessible names of the tab buttons, in tab order; index 2 is the history tab, the same
 * index as HISTORY_TAB in AppShell.
 */
const LABELS = ['হোম', 'তালিকাখাতা', 'হিস্ট্রি', 'সেটিংস'];

let services: Services;
let refreshes: jest.SpyInstance;

// Animations and the navigators' timers run on the fake clock, moved by flush and tapTab.
beforeEach(async () => {
  // The fake clock comes before the render, so timers set while mounting already run on it.
  useFakeClock();
  services = renderRootNavigator();
  await flush();
  // The root stack opens on the splash route, so the test has to go to the shell itself.
  act(() => services.router.go('/home'));
  await flush();
  // A refresh of the history is a reset of its queries: a fresh first page, not every page again.
  refreshes = jest.spyOn(services.queryClient, 'resetQueries');
});

afterEach(() => {
  services.queryClient.clear();
  // Puts back resetQueries and, after the back button test, BackHandler.exitApp.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Counts only the resets aimed at the paginated history. The keys are arrays, so they are compared
 * by their JSON text and not by identity.
 */
function historyRefreshes(): number {
  return refreshes.mock.calls.filter(
    ([filters]) => JSON.stringify(filters?.queryKey) === JSON.stringify(paginatedHistoryKey),
  ).length;
}

/**
 * Throws when a button is missing, for example while the bar is hidden, and gives undefined only
 * when the buttons looked at are all unselected.
 */
function selectedLabel(): string | undefined {
  return LABELS.find(
    (label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected,
  );
}

/**
 * The page lands on the stack of the tab being shown, which is what lets the tests tell one tab's
 * stack from another's.
 */
async function pushInTab(text: string) {
  act(() => {
    services.router.pushPage(() => <Text>{text}</Text>);
  });
  await flush();
}

/** The Android back button; a tab switch it causes animates the indicator, which is waited out. */
async function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await flush(260);
}

describe('tab shell', () => {
  it('shows the four tabs with their labels, the current one selected', async () => {
    for (const label of LABELS) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(selectedLabel()).toBe('হোম');
    await tapTab('সেটিংস');
    expect(selectedLabel()).toBe('সেটিংস');
    expect(services.router.currentPath()).toBe('/others');
    expect(screen.getByTestId('screen:OthersScreen')).toBeTruthy();
  });

  it('refreshes the history once when its tab is entered from another tab', async () => {
    await tapTab('হিস্ট্রি');
    expect(services.router.currentPath()).toBe('/history');
    expect(historyRefreshes()).toBe(1);
    await tapTab('তালিকাখাতা');
    expect(historyRefreshes()).toBe(1);
  });

  it('takes the current tab back to its first page on a re-tap, without refreshing the history', async () => {
    await tapTab('হিস্ট্রি');
    await pushInTab('transaction details');
    expect(screen.getByText('transaction details')).toBeTruthy();
    expect(screen.getByTestId('app-bottom-nav-bar')).toBeTruthy();

    // The stack is one page deep here, so the tap pops it. The count stays at the 1 from entering
    // the tab, because a re-tap skips the refresh.
    await tapTab('হিস্ট্রি');
    expect(screen.queryByText('transaction details')).toBeNull();
    expect(services.router.currentPath()).toBe('/history');
    expect(historyRefreshes()).toBe(1);
  });

  it("keeps each tab's stack while another tab is shown", async () => {
    await pushInTab('home detail');
    await tapTab('সেটিংস');
    expect(screen.queryByText('home detail')).toBeNull();
    await tapTab('হোম');
    expect(screen.getByText('home detail')).toBeTruthy();
  });

  it('goes to the home tab on back from another tab, keeping its stack', async () => {
    await pushInTab('home detail');
    await tapTab('সেটিংস');
    // Stubbed so that the test can see the app being left without the real call running.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    await pressBack();
    expect(selectedLabel()).toBe('হোম');
    expect(screen.getByText('home detail')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();

    // The first press only changed tab, the second pops the pushed page, and the third finds the
    // home tab on its first page and leaves the app.
    await pressBack();
    expect(screen.queryByText('home detail')).toBeNull();
    expect(exit).not.toHaveBeenCalled();

    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(services.router.currentPath()).toBe('/home');
  });

  it('hides the bar while the keyboard is open', async () => {
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    await flush();
    expect(screen.queryByTestId('app-bottom-nav-bar')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    await flush();
    expect(screen.getByTestId('app-bottom-nav-bar')).toBeTruthy();
  });

  it('keeps the other tabs when a go shows a tab', async () => {
    await tapTab('হিস্ট্রি');
    await pushInTab('history detail');
    await tapTab('সেটিংস');
    await pushInTab('settings detail');
    act(() => services.router.go('/history'));
    await flush();
    // The target tab opens on its first page; the one left keeps its stack.
    expect(screen.queryByText('history detail')).toBeNull();
    await tapTab('সেটিংস');
    expect(screen.getByText('settings detail')).toBeTruthy();
  });
});
