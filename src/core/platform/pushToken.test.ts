import { getMessaging } from '@react-native-firebase/messaging';

import { pushTokenSource } from './pushToken';

const messaging = getMessaging() as unknown as {
  requestPermission: jest.Mock;
  getToken: jest.Mock;
};

describe('pushTokenSource over the messaging client', () => {
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'notDetermined'],
  ])('permission status %p reads as %p', async (status, expected) => {
    messaging.requestPermission.mockResolvedValueOnce(status);
    await expect(pushTokenSource.requestPermission()).resolves.toBe(expected);
  });

  it('gives the token, and null for an empty one', async () => {
    messaging.getToken.mockResolvedValueOnce('tok-1').mockResolvedValueOnce('');
    await expect(pushTokenSource.getToken()).resolves.toBe('tok-1');
    await expect(pushTokenSource.getToken()).resolves.toBeNull();
  });
});
