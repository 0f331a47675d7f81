/*
 * Checks how pushTokenSource turns library answers into the app's own permission words and tokens.
 * Permission replies are queued on the mocked native module beneath expo-notifications, so the
 * library's real request function runs in between, while the messaging mock supplies tokens and a
 * permission answer that must be ignored.
 */
import { getMessaging } from '@react-native-firebase/messaging';
import type { NotificationPermissionsStatus } from 'expo-notifications';
import permissionsModule from 'expo-notifications/build/NotificationPermissionsModule';

import { pushTokenSource } from './pushToken';

const messaging = getMessaging() as unknown as {
  requestPermission: jest.Mock;
  getToken: jest.Mock;
};
// The notifications library's own native permission module, as jest-expo mocks it.
const permissions = permissionsModule as unknown as { requestPermissionsAsync: jest.Mock };

/**
 * Builds a reply whose granted and canAskAgain agree with the status; extra is spread last, so it
 * can override any field.
 */
function answer(
  status: `${NotificationPermissionsStatus['status']}`,
  extra: Partial<NotificationPermissionsStatus> = {},
): NotificationPermissionsStatus {
  return {
    status: status as NotificationPermissionsStatus['status'],
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
    ...extra,
  };
}

afterEach(() => {
  // A reset also drops queued one-time replies, so one left unused by a failed test cannot answer
  // the next.
  permissions.requestPermissionsAsync.mockReset();
  messaging.requestPermission.mockClear();
});

describe('pushTokenSource.requestPermission', () => {
  // The provisional row has granted false and status undetermined, so only the check of the iOS
  // status, made before the others, can give its result.
  it.each([
    ['granted', 'authorized', answer('granted')],
    ['denied', 'denied', answer('denied')],
    ['undetermined', 'notDetermined', answer('undetermined')],
    // iOS: notifications allowed quietly, without the prompt's "allow".
    ['provisional', 'provisional', answer('undetermined', { ios: { status: 3 } as never })],
  ] as const)(
    'asks the notifications library; its %s reads as %p',
    async (_name, expected, reply) => {
      permissions.requestPermissionsAsync.mockResolvedValueOnce(reply);
      await expect(pushTokenSource.requestPermission()).resolves.toBe(expected);
      expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('does not take the messaging library\'s "authorised" for an answer', async () => {
    // The two libraries disagree here on purpose: a result of 'denied' can come only from the
    // notifications library.
    messaging.requestPermission.mockResolvedValue(1);
    permissions.requestPermissionsAsync.mockResolvedValueOnce(answer('denied'));
    await expect(pushTokenSource.requestPermission()).resolves.toBe('denied');
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });
});

describe('pushTokenSource.getToken', () => {
  it('gives the token, and null for an empty one', async () => {
    // The replies are used up in order: 'tok-1' for the first call, the empty string for the
    // second.
    messaging.getToken.mockResolvedValueOnce('tok-1').mockResolvedValueOnce('');
    await expect(pushTokenSource.getToken()).resolves.toBe('tok-1');
    await expect(pushTokenSource.getToken()).resolves.toBeNull();
  });
});
