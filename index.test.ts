/*
 * Loads the real entry file with messaging mocked and checks what it registers, and in which
 * order.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import { AppRegistry } from 'react-native';

/**
 * The mocked getMessaging returns one shared object, so this is the object the entry file
 * registers its handler on.
 */
const messaging = getMessaging() as unknown as { setBackgroundMessageHandler: jest.Mock };

describe('the entry file', () => {
  it('registers the background message handler as it loads, before the root component', async () => {
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
    // Drops earlier calls, so the count of 1 belongs to the require below.
    messaging.setBackgroundMessageHandler.mockClear();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading it is the test
    require('./index');
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const handler = messaging.setBackgroundMessageHandler.mock.calls[0][0];
    await expect(handler({ data: { title: 'T' } })).resolves.toBeUndefined();
    // The app's own root component comes last (expo's import registers a stand-in first).
    expect(registerComponent).toHaveBeenLastCalledWith('main', expect.any(Function));
    // Jest numbers calls across all mocks in one sequence, so a larger number means a later call.
    expect(registerComponent.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      messaging.setBackgroundMessageHandler.mock.invocationCallOrder[0],
    );
  });
});
