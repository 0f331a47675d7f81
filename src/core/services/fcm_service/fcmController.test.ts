/*
 * Runs the push-token controller end to end: a fake or library token source feeds it, a real auth
 * repository carries the upload, and a demo backend records what arrives. Each test then checks
 * the shared registration store, the backend's requests and the captured console lines. The store
 * outlives a single test, so it is reset after each one, and the logger is switched on only while
 * a test runs because the log text is part of what is checked.
 */
import { QueryClient } from '@tanstack/react-query';
import permissionsModule from 'expo-notifications/build/NotificationPermissionsModule';

import { authApiFor, signIn } from '@/testing/authKit';
import { createAuthRepository } from '@/features/account/repository';
import { until, useFakeClock } from '@/testing/clockKit';
import { setUpDemoBackend } from '@/testing/demoBackendKit';
import { setLoggerSilent } from '@/core/logger';
import type { PushPermissionStatus, PushTokenSource } from '@/core/platform/pushTokenTypes';
import { endSession } from '@/core/state/endSession';
import { createFcmController, FCM_CONTROLLER_DISPOSED } from './fcmController';
import { fcmTokenProvider } from './fcmTokenProvider';

const PUSH_TOKEN = 'push-token-abc123';

const backend = setUpDemoBackend();
let lines: string[];

beforeEach(() => {
  lines = [];
  // The logger has to be on before the console spies can catch anything. Each call is joined into
  // one string, so a test can compare whole lines such as "[FCM] FCM token updated on server.".
  setLoggerSilent(false);
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLoggerSilent(true);
  // The store belongs to the module, so a status of "error" or "loading" would otherwise carry
  // over into the next test.
  fcmTokenProvider.getState().reset();
});

/**
 * Builds a token source whose two answers are fixed. An Error in either place makes that step
 * reject instead of answering, while null and the empty string are ordinary answers that mean
 * there is no token.
 */
function push(
  status: PushPermissionStatus | Error = 'authorized',
  token: string | null | Error = PUSH_TOKEN,
): PushTokenSource {
  return {
    requestPermission: jest.fn(async () => {
      if (status instanceof Error) throw status;
      return status;
    }),
    getToken: jest.fn(async () => {
      if (token instanceof Error) throw token;
      return token;
    }),
  };
}

/**
 * Signs user 1 in and builds a controller over a real repository. The spy calls through, so
 * uploads still reach the backend while their arguments can be inspected. With no source given,
 * `push` is undefined and the controller falls back to its default token source.
 */
async function controllerWith(source?: PushTokenSource) {
  const { api, sessionStore } = authApiFor(backend);
  await signIn(backend, sessionStore, 1);
  const authRepository = createAuthRepository(api);
  const updateFcmToken = jest.spyOn(authRepository, 'updateFcmToken');
  return { controller: createFcmController({ authRepository, push: source }), updateFcmToken };
}

/**
 * A function rather than a value, so every check reads the requests recorded up to that moment.
 */
const uploads = () => backend.requests.filter((r) => r.path === '/users/fcm-token');

describe('FcmController.registerToken', () => {
  it.each(['authorized', 'provisional'] as const)(
    'uploads the token when permission is %s',
    async (status) => {
      const { controller } = await controllerWith(push(status));
      const running = controller.registerToken();
      // The controller sets "loading" before its first await, so the status is already visible
      // here without waiting for the run.
      expect(fcmTokenProvider.getState().status).toBe('loading');
      await running;
      expect(fcmTokenProvider.getState().status).toBe('done');
      expect(uploads()).toHaveLength(1);
      expect(backend.state.users[0].fcm_token).toBe(PUSH_TOKEN);
      expect(lines).toEqual([
        '[FCM] User granted push notification permission.',
        '[FCM] FCM token updated on server.',
      ]);
    },
  );

  it.each([
    ['permission denied', push('denied'), '[FCM] User declined push notification permission.'],
    [
      'permission undecided',
      push('notDetermined'),
      '[FCM] User declined push notification permission.',
    ],
    [
      'no token',
      push('authorized', null),
      '[FCM] FCM Token is null or empty. Skipping backend update.',
    ],
    [
      'an empty token',
      push('authorized', ''),
      '[FCM] FCM Token is null or empty. Skipping backend update.',
    ],
  ])('%s: nothing is uploaded', async (_name, source, line) => {
    const { controller, updateFcmToken } = await controllerWith(source);
    await controller.registerToken();
    expect(updateFcmToken).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
    expect(fcmTokenProvider.getState().status).toBe('done');
    // Only the last line is compared, because the two rows without a token first log that
    // permission was granted.
    expect(lines[lines.length - 1]).toBe(line);
  });

  it.each([
    ['the permission request', () => push(new Error('permission broke'))],
    ['the token fetch', () => push('authorized', new Error('no play services'))],
    [
      'the upload',
      () => {
        // Each row holds a function so that the fault is injected while its own test runs, not
        // when the table is built.
        backend.injectFault('/users/fcm-token', {
          kind: 'status',
          status: 500,
          body: { message: 'down' },
        });
        return push();
      },
    ],
  ])('a failure of %s ends in the error state without failing the caller', async (_name, make) => {
    const { controller } = await controllerWith(make());
    // The rejection is caught inside the controller. It surfaces only as the store's error and one
    // warning line, so a caller may start the registration without handling a failure.
    await expect(controller.registerToken()).resolves.toBeUndefined();
    const state = fcmTokenProvider.getState();
    expect(state.status).toBe('error');
    expect(state.error).toBeInstanceOf(Error);
    expect(lines[lines.length - 1]).toMatch(/^\[FCM\] FCM token update failed: /);
  });

  it('never writes the push token to the log', async () => {
    // The error answer echoes the token, which is how it could reach the log through the failure
    // text. The controller replaces the token it fetched with *** before it logs.
    backend.injectFault('/users/fcm-token', {
      kind: 'status',
      status: 422,
      body: { token: PUSH_TOKEN },
    });
    const { controller } = await controllerWith(push());
    await controller.registerToken();
    await (await controllerWith(push())).controller.registerToken();
    // Each run logs the granted line and then its outcome, so two runs give four lines. The check
    // makes sure that the search below is not passing on an empty log.
    expect(lines.length).toBeGreaterThan(2);
    // Looks for the tail of the token rather than all of it, so a partly cut token would be found
    // too.
    expect(lines.join('\n')).not.toContain('abc123');
  });

  it('disposal cancels the running upload and leaves the state alone', async () => {
    // The held answer waits on the fake clock, so the upload is still running at the disposal.
    useFakeClock();
    backend.injectFault('/users/fcm-token', { kind: 'delay', ms: 1000 });
    const { controller, updateFcmToken } = await controllerWith(push());
    const running = controller.registerToken();
    // Disposal must come after the request has gone out, otherwise the run would stop at an
    // earlier check and there would be no upload to cancel.
    await until(() => expect(uploads()).toHaveLength(1));
    expect(updateFcmToken).toHaveBeenCalledTimes(1);
    // The second argument of the upload is the abort signal that the controller made for this run.
    const signal = updateFcmToken.mock.calls[0][1]!;
    controller.dispose();
    await running;
    expect(signal.aborted).toBe(true);
    expect(signal.reason).toBe(FCM_CONTROLLER_DISPOSED);
    // After disposal the run returns before it touches the store or the log. The status therefore
    // stays at "loading", and the abort is not reported as a failure.
    expect(fcmTokenProvider.getState().status).toBe('loading');
    expect(lines.some((line) => line.includes('failed'))).toBe(false);
  });

  it('disposal before the permission answer stops before any upload', async () => {
    const source = push();
    const { controller, updateFcmToken } = await controllerWith(source);
    const running = controller.registerToken();
    // The run has asked for permission and is suspended on the answer. When it resumes it sees the
    // disposal and returns before the token is fetched.
    controller.dispose();
    await running;
    expect(updateFcmToken).not.toHaveBeenCalled();
    expect(source.getToken).not.toHaveBeenCalled();
  });
});

describe('FcmController over the notifications library', () => {
  // Its native permission module as jest-expo mocks it; the messaging mock gives the token.
  const permissions = permissionsModule as unknown as { requestPermissionsAsync: jest.Mock };
  // Also drops any queued one-time answer, so a test cannot receive one meant for another.
  afterEach(() => permissions.requestPermissionsAsync.mockReset());

  it.each([
    ['denied', 0, ['[FCM] User declined push notification permission.']],
    ['undetermined', 0, ['[FCM] User declined push notification permission.']],
    [
      'granted',
      1,
      ['[FCM] User granted push notification permission.', '[FCM] FCM token updated on server.'],
    ],
  ] as const)('asks it; %s uploads %p token(s)', async (status, count, logged) => {
    permissions.requestPermissionsAsync.mockResolvedValueOnce({
      status,
      granted: status === 'granted',
      canAskAgain: true,
      expires: 'never',
    });
    // No source is passed, so the default one is used and its request ends at the mocked
    // permission module.
    const { controller } = await controllerWith();
    await controller.registerToken();
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(count);
    expect(lines).toEqual(logged);
  });
});

describe('fcmTokenProvider', () => {
  it('goes back to idle when the session ends', async () => {
    const { controller } = await controllerWith(push('denied'));
    await controller.registerToken();
    expect(fcmTokenProvider.getState().status).toBe('done');
    const queryClient = new QueryClient();
    // The store registers its own reset with the session end when its module loads, so ending the
    // session is enough and the test does not call reset itself.
    await endSession({ sessionStore: { clear: async () => undefined }, queryClient });
    queryClient.clear();
    expect(fcmTokenProvider.getState()).toMatchObject({ status: 'idle', error: undefined });
  });
});
