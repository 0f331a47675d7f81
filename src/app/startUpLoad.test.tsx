/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { Services } from './services';

// The login must come up without the animation library: it is large and only signed-in screens
// animate. Nor may the old Material component library come back: our own kit (src/core/ui) draws
// every button, dialog and snack bar. Some libraries load others inside a try, so each load is
// counted as well as refused.
const mockLoads: string[] = [];
// Virtual, so that the check stands whether or not the package is installed.
jest.mock(
  'react-native-reanimated',
  () => {
    mockLoads.push('react-native-reanimated');
    throw new Error('the animation library was loaded on the way to the login');
  },
  { virtual: true },
);
// Virtual: it need not be installed.
jest.mock(
  'react-native-paper',
  () => {
    mockLoads.push('react-native-paper');
    throw new Error('react-native-paper was loaded on the way to the login');
  },
  { virtual: true },
);

let services: Services;
afterEach(() => services.queryClient.clear());

it('shows the login without loading the animation library or react-native-paper', async () => {
  // Required here, once the counter above exists.
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  const { createServices } = require('./services') as typeof import('./services');
  const { createMemorySecureStorage } =
    require('@/core/platform/memorySecureStorage') as typeof import('@/core/platform/memorySecureStorage');
  services = createServices({ secureStorage: createMemorySecureStorage() });
  render(<AppRoot services={services} />);
  await waitFor(() => expect(services.router.currentPath()).toBe('/login'));
  expect(await screen.findByPlaceholderText('মোবাইল নাম্বার')).toBeTruthy();
  expect(mockLoads).toEqual([]);
});
