/*
 * Exercises the once-per-client registration of the background handler against a fake messaging
 * client. Whether a client counts as registered is kept by object identity for the life of the
 * module, so each test builds its own client and calls the registration on it repeatedly.
 */
import * as logging from '@/core/logger';
import type { PushMessaging } from '@/core/platform/pushTypes';
import {
  firebaseBackgroundMessageHandler,
  registerBackgroundMessageHandler,
} from './backgroundMessages';

function messaging(setBackgroundMessageHandler: jest.Mock): PushMessaging {
  return {
    onMessage: () => () => undefined,
    onTokenRefresh: () => () => undefined,
    setBackgroundMessageHandler,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('registerBackgroundMessageHandler', () => {
  it('registers the handler once per messaging client', () => {
    const set = jest.fn();
    const client = messaging(set);
    registerBackgroundMessageHandler(client);
    registerBackgroundMessageHandler(client);
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith(firebaseBackgroundMessageHandler);
  });

  it('logs a refusal without throwing, and a later call registers it', () => {
    const warn = jest.spyOn(logging.logger, 'warn').mockImplementation(() => undefined);
    const set = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      })
      .mockImplementationOnce(() => undefined);
    const client = messaging(set);
    expect(() => registerBackgroundMessageHandler(client)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('push', expect.stringContaining('No Firebase App'));
    registerBackgroundMessageHandler(client);
    // The refused first call leaves the client unrecorded, so the second tries again and succeeds.
    // This third call finds it recorded and returns early, which keeps the count at 2.
    registerBackgroundMessageHandler(client);
    expect(set).toHaveBeenCalledTimes(2);
  });
});
