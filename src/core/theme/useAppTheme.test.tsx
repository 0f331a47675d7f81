/*
 * Runs the hook against a replaced system colour scheme and switches that scheme while the hook
 * stays mounted. Both halves of the returned pair, app theme and navigation theme, must change
 * together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setSystemMode } from '@/testing/systemModeKit';
import { buildDarkTheme, buildLightTheme } from './themes';
import { useAppTheme } from './useAppTheme';

// The system's mode as an external store that the test can switch while the app runs.
jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => jest.requireActual('@/testing/systemModeKit').colorSchemeMock,
);

describe('useAppTheme', () => {
  // The mode outlives a single test, so it is put back to light; `act` lets a hook that is still
  // mounted re-render.
  afterEach(() => act(() => setSystemMode('light')));

  it('follows the system mode while the app runs', () => {
    const { result } = renderHook(() => useAppTheme());
    expect(result.current.theme.dark).toBe(false);
    expect(result.current.theme.colors).toEqual(buildLightTheme().colors);

    // Nothing calls `rerender` here: the change of mode alone has to update the hook.
    act(() => setSystemMode('dark'));
    expect(result.current.theme.dark).toBe(true);
    expect(result.current.theme.colors).toEqual(buildDarkTheme().colors);
    expect(result.current.navigationTheme.dark).toBe(true);
    expect(result.current.navigationTheme.colors.background).toBe(
      buildDarkTheme().colors.background,
    );

    act(() => setSystemMode('light'));
    expect(result.current.theme.dark).toBe(false);
    expect(result.current.navigationTheme.dark).toBe(false);
  });

  it('uses the light theme when the system names no mode', () => {
    // Set before rendering, so the very first result has to cope with null.
    act(() => setSystemMode(null));
    const { result } = renderHook(() => useAppTheme());
    expect(result.current.theme.dark).toBe(false);
  });
});
