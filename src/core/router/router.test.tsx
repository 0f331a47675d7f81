import { screen } from '@testing-library/react-native';
import { act } from 'react';

import { flush, renderRootNavigator } from './routerTestHarness';

jest.mock('./routeScreens', () => require('./testScreens').stubScreenModule());

describe('router', () => {
  it('starts on the splash screen', async () => {
    const { router, queryClient } = renderRootNavigator();
    await flush();
    expect(screen.getByTestId('screen:SplashScreen')).toBeTruthy();
    expect(router.currentPath()).toBe('/');
    act(() => router.go('/home'));
    await flush();
    expect(router.currentPath()).toBe('/home');
    expect(screen.getByTestId('screen:HomeScreen')).toBeTruthy();
    queryClient.clear();
  });
});
