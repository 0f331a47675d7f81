/*
 * Checks the three conditions that hold a looping decoration: the app's state, the focus of its
 * screen and a dialog above it. A probe prints the hook's answer as text, and each test switches
 * one condition on and off again while the probe stays mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { DecorationCover } from './decorationCover';
import { useAnimationsActive } from './useAnimationsActive';

const Second = () => <Text>second</Text>;

/**
 * The default id serves the navigator test, where the stack renders the probe without passing a
 * `testID`.
 */
function Probe({ testID = 'probe' }: { testID?: string }) {
  return <Text testID={testID}>{useAnimationsActive() ? 'running' : 'held'}</Text>;
}

/**
 * Relies on `addEventListener` being a Jest mock, as `jest.mocked` only changes the type. The
 * recorded calls also include listeners whose subscription has since been removed.
 */
const changeListeners = () =>
  jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);

const sendAppState = (state: AppStateStatus) =>
  act(() => changeListeners().forEach((listener) => listener(state)));

describe('useAnimationsActive', () => {
  it('holds while the app is in the background and runs again when it comes back', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('running');
    sendAppState('background');
    expect(screen.getByTestId('probe')).toHaveTextContent('held');
    sendAppState('active');
    expect(screen.getByTestId('probe')).toHaveTextContent('running');
  });

  it('holds while its screen is covered by another and runs again on return', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={Probe} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('probe')).toHaveTextContent('running');
    act(() => ref.navigate('second'));
    await screen.findByText('second');
    // The first screen is still mounted beneath the second but counts as hidden, so the default
    // query would miss it.
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent('held');
    act(() => ref.goBack());
    expect(screen.getByTestId('probe')).toHaveTextContent('running');
  });

  it('holds beneath an open dialog, runs inside the top one, and runs again once it closes', () => {
    // The covers are nested like the dialogs: each one holds what lies outside it, not its own
    // children.
    const page = (dialog: boolean, sheet: boolean) => (
      <>
        <Probe testID="page" />
        <DecorationCover covering={dialog}>
          <Probe testID="dialog" />
          <DecorationCover covering={sheet}>
            <Probe testID="sheet" />
          </DecorationCover>
        </DecorationCover>
      </>
    );
    const state = () =>
      ['page', 'dialog', 'sheet'].map((id) => screen.getByTestId(id).props.children);
    render(page(false, false));
    expect(state()).toEqual(['running', 'running', 'running']);
    screen.rerender(page(true, false));
    expect(state()).toEqual(['held', 'running', 'running']);
    screen.rerender(page(true, true));
    // The sheet's cover is inside the dialog's, so opening it holds the dialog's probe too, while
    // the page stays held.
    expect(state()).toEqual(['held', 'held', 'running']);
    screen.rerender(page(false, false));
    expect(state()).toEqual(['running', 'running', 'running']);
  });
});
