import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// Jest's stand-in for the native animation module takes animations and never runs them: here
// animations meant for the native driver run in JS instead, as on the web, on the test's clock.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  type MockConfig = { useNativeDriver?: boolean | null };
  const actual = jest.requireActual<{
    default: { shouldUseNativeDriver: (config: MockConfig) => boolean };
  }>('react-native/src/private/animated/NativeAnimatedHelper').default;
  const shouldUseNativeDriver = (config: MockConfig) =>
    actual.shouldUseNativeDriver({
      ...config,
      useNativeDriver: config.useNativeDriver == null ? config.useNativeDriver : false,
    });
  return { __esModule: true, default: { ...actual, shouldUseNativeDriver } };
});
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-firebase/app', () => require('./mocks/firebase-app'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase-messaging'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('expo-contacts', () => require('expo-contacts/legacy'));
jest.mock('@/core/platform/contacts', () => require('@/core/platform/contacts.web'));
jest.mock('@/core/platform/dataAsset', () => require('@/core/platform/dataAsset.jest'));
// jest-expo mocks every native module, Expo Go's too, so the app would look as if it ran in Expo Go
// (expo-notifications then warns on import); the app runs as a development build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// The icon fonts load before any screen renders, as they do in the app once it has started: an
// icon that finds its font still loading would redraw after its test has ended.
beforeAll(() =>
  Promise.all(
    [require('@expo/vector-icons/Ionicons'), require('@expo/vector-icons/MaterialIcons')].map(
      (set: { default: { loadFont(): Promise<void> } }) => set.default.loadFont(),
    ),
  ),
);

// A warning or error printed by a test is a fault of that test or of the code it runs: it fails
// the test that printed it instead of scrolling past in the output.
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${require('util').format(...args)}`);
  };
}
function failOnPrinted() {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`The test printed ${lines.length} warning(s):\n${lines.join('\n')}`);
}
// What a test rendered is unmounted the moment the test ends, before an answer it left on the
// way can reach it (the testing library's own clean-up first yields to the event loop); what
// the unmounting prints counts for that test.
afterEach(() => testingLibrary.cleanupAsync());
afterEach(failOnPrinted);
afterAll(failOnPrinted);
// Required after the hooks above, so that its own clean-up runs after them.
type TestingLibrary = typeof import('@testing-library/react-native');
const testingLibrary: TestingLibrary = require('@testing-library/react-native');
// A wait for the app (an element, a request reaching the demo backend) can take more than the
// library's one second on a busy machine; only a condition that never comes runs into this.
testingLibrary.configure({ asyncUtilTimeout: 15_000 });
