/*
 * Renders the whole app over in-memory storage and follows a signed-out start from the splash to
 * the login page. It then switches the system mode and compares the background colours on screen
 * with those of the light and dark themes.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { buildDarkTheme, buildLightTheme } from '@/core/theme/themes';
import { setSystemMode } from '@/testing/systemModeKit';
import { AppRoot } from './AppRoot';
import { createServices, type Services } from './services';

// Replaces the system colour scheme hook with one that setSystemMode drives.
jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => jest.requireActual('@/testing/systemModeKit').colorSchemeMock,
);

let services: Services;
// Empties the query cache, whose timers could otherwise outlive the test.
afterEach(() => services.queryClient.clear());

/**
 * Collects the background colours of host elements (those with a string type), flattening nested
 * styles first; elements without one are left out.
 */
function backgrounds(): string[] {
  return screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')
    .map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor)
    .filter((c): c is string => typeof c === 'string');
}

it('starts on the splash, which sends a signed-out user to the login, and follows the system mode', async () => {
  services = createServices({ secureStorage: createMemorySecureStorage() });
  render(<AppRoot services={services} />);
  expect(await screen.findByText('Easy & Secure Payments')).toBeTruthy();
  await waitFor(() => expect(services.router.currentPath()).toBe('/login'));

  const light = buildLightTheme().colors.background;
  const dark = buildDarkTheme().colors.background;
  expect(backgrounds()).toContain(light);
  expect(backgrounds()).not.toContain(dark);
  // The switch happens on the mounted tree, so the old colour must disappear as well as the new
  // one appear.
  act(() => setSystemMode('dark'));
  expect(backgrounds()).toContain(dark);
  expect(backgrounds()).not.toContain(light);
  act(() => setSystemMode('light'));
  expect(backgrounds()).toContain(light);
});
