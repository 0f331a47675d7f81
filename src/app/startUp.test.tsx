/*
 * Checks the start-up sequence with fake steps, then the gate component that shows the app once
 * start-up completes. The fakes record their order in a shared list, and createServices builds
 * real services on in-memory storage. Failures fall into two groups: a platform step that fails is
 * logged and passed over, while a failure to open the preferences rejects the run and can be
 * retried.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemorySecureStorage } from '@/core/platform/memorySecureStorage';
import { createPreferences, type Preferences } from '@/core/storage/preferences';
import * as logging from '@/core/logger';
import { createServices, type Services } from './services';
import { StartUpGate } from './StartUpGate';
import { createStartUp, type StartUpSteps } from './startUp';

const made: Services[] = [];
afterEach(() => {
  // Taking the items out with splice empties the list for the next test, and clearing each query
  // client keeps cached queries from outliving the test that made them.
  made.splice(0).forEach((s) => s.queryClient.clear());
  jest.restoreAllMocks();
});

/**
 * Each call has its own map, so tests share no stored values. A missing key reads as null, not
 * undefined.
 */
function memoryPreferences(): Preferences {
  const values = new Map<string, string>();
  return createPreferences({
    getItem: async (k) => values.get(k) ?? null,
    setItem: async (k, v) => {
      values.set(k, v);
    },
    removeItem: async (k) => {
      values.delete(k);
    },
    getAllKeys: async () => [...values.keys()],
  });
}

/**
 * The overrides are spread last, so a replaced step no longer adds its name to the order list. The
 * same preferences object is returned to the caller, which lets a test check that it was passed on
 * unchanged.
 */
function fakeSteps(overrides: Partial<StartUpSteps> = {}) {
  const order: string[] = [];
  const preferences = memoryPreferences();
  const steps: StartUpSteps = {
    initialiseFirebase: jest.fn(async () => {
      order.push('firebase');
    }),
    setUpPushNotifications: jest.fn(async () => {
      order.push('push');
    }),
    openPreferences: jest.fn(async () => {
      order.push('preferences');
      return preferences;
    }),
    applySystemUiStyle: jest.fn(() => {
      order.push('system ui');
    }),
    createServices: jest.fn((prefs: Preferences) => {
      order.push('services');
      const services = createServices({
        preferences: prefs,
        secureStorage: createMemorySecureStorage(),
      });
      // Remembered here so that the clean-up after the test reaches these services too.
      made.push(services);
      return services;
    }),
    ...overrides,
  };
  return { steps, order, preferences };
}

describe('start-up', () => {
  it('runs the steps in order and hands the opened preferences to the services', async () => {
    const { steps, order, preferences } = fakeSteps();
    const services = await createStartUp(steps)();
    expect(order).toEqual(['firebase', 'push', 'preferences', 'system ui', 'services']);
    expect(services.preferences).toBe(preferences);
  });

  // Both rejected promises and synchronous throws are covered, since a step that throws before
  // returning a promise would slip past a plain catch on its result. The rejections are created
  // inside functions, so they arise when the step runs and not when the table is built.
  it.each([
    ['Firebase fails', { initialiseFirebase: () => Promise.reject(new Error('No Firebase App')) }],
    [
      'the push set-up fails',
      { setUpPushNotifications: () => Promise.reject(new Error('denied')) },
    ],
    [
      'the push set-up throws at once',
      {
        setUpPushNotifications: () => {
          throw new Error('no messaging');
        },
      },
    ],
    [
      'the system UI style fails',
      {
        applySystemUiStyle: () => {
          throw new Error('no window');
        },
      },
    ],
  ])('goes on when %s, and logs it', async (_case, override) => {
    const warn = jest.spyOn(logging.logger, 'warn');
    const { steps } = fakeSteps(override as Partial<StartUpSteps>);
    await expect(createStartUp(steps)()).resolves.toBeDefined();
    // Waiting for the warning keeps the test independent of whether it is logged before or after
    // start-up resolves.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });

  it('a failed opening of the preferences stops start-up; the next run opens them again, the platform steps run once', async () => {
    const { steps, preferences } = fakeSteps();
    // The queued results are used in turn: the first run rejects and the second gets the
    // preferences.
    (steps.openPreferences as jest.Mock)
      .mockRejectedValueOnce(new Error('storage unavailable'))
      .mockResolvedValueOnce(preferences);
    const startUp = createStartUp(steps);
    await expect(startUp()).rejects.toThrow('storage unavailable');
    const services = await startUp();
    // A third call returns the same services object, so a completed start-up is not repeated; the
    // count of one for createServices below confirms it.
    expect(await startUp()).toBe(services);
    expect(steps.initialiseFirebase).toHaveBeenCalledTimes(1);
    expect(steps.setUpPushNotifications).toHaveBeenCalledTimes(1);
    expect(steps.createServices).toHaveBeenCalledTimes(1);
  });
});

describe('StartUpGate', () => {
  it('shows a plain view until start-up completes, then the app', async () => {
    // A placeholder until the gate calls startUp; the promise then stores its resolve function
    // here, and the test decides when start-up ends.
    let finish: (s: Services) => void = () => undefined;
    const startUp = () => new Promise<Services>((resolve) => (finish = resolve));
    render(<StartUpGate startUp={startUp}>{() => <Text>app</Text>}</StartUpGate>);
    expect(screen.getByTestId('startup-view')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    const { steps } = fakeSteps();
    // Finishing inside act lets the gate's state update render before the next line looks for the
    // app.
    await act(async () => finish(steps.createServices(memoryPreferences())));
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('offers a retry when start-up fails', async () => {
    const { steps, preferences } = fakeSteps();
    (steps.openPreferences as jest.Mock)
      .mockRejectedValueOnce(new Error('storage unavailable'))
      .mockResolvedValueOnce(preferences);
    render(<StartUpGate startUp={createStartUp(steps)}>{() => <Text>app</Text>}</StartUpGate>);
    // The retry button appears after the first opening of the preferences has rejected. Pressing
    // it runs start-up again, and the second queued result lets it through to the app.
    fireEvent.press(await screen.findByText('আবার চেষ্টা করুন'));
    expect(await screen.findByText('app')).toBeTruthy();
  });
});
