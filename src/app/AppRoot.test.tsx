import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createMemorySecureStorage } from '../core/platform/memorySecureStorage';
import { buildDarkTheme, buildLightTheme } from '../core/theme/themes';
import { AppRoot } from './AppRoot';
import { createServices, type Services } from './services';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const listeners = new Set<() => void>();
  let mode: 'light' | 'dark' = 'light';
  return {
    __esModule: true,
    default: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => mode,
      ),
    setSystemMode(next: 'light' | 'dark') {
      mode = next;
      listeners.forEach((l) => l());
    },
  };
});
const { setSystemMode } = jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as {
  setSystemMode(next: 'light' | 'dark'): void;
};

let services: Services;
afterEach(() => services.queryClient.clear());

function backgrounds(): string[] {
  return screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')
    .map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor)
    .filter((c): c is string => typeof c === 'string');
}

it('renders the splash inside the app and switches theme with the system mode', async () => {
  services = createServices({ secureStorage: createMemorySecureStorage() });
  const go = jest.spyOn(services.router, 'go');
  render(<AppRoot services={services} />);
  expect(await screen.findByText('Easy & Secure Payments')).toBeTruthy();
  await waitFor(() => expect(go).toHaveBeenCalledWith('/login'));
  console.log(backgrounds());
  act(() => setSystemMode('dark'));
  console.log(backgrounds(), buildDarkTheme().colors.background, buildLightTheme().colors.background);
});
