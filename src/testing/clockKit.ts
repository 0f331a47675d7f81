// Tests that wait for time run on jest's fake clock, which moves only when the test moves it,
// while the demo backend still answers over real loopback I/O.
import { act } from '@testing-library/react-native';

const real = jest.requireActual<typeof import('timers')>('timers');

/**
 * Fakes the timers (and the date) but not the event loop's own turns, so real I/O goes on while
 * every time-out, debounce and delay waits for `advance`. Undo with `jest.useRealTimers()`.
 */
export function useFakeClock(now?: number): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
}

const fakeTimersOn = () => 'clock' in setTimeout;

/** A short real pause for I/O; then the fake timers already due run inside act. */
async function turn(): Promise<void> {
  await new Promise((resolve) => real.setTimeout(resolve, 1));
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(0);
  });
}

/** The wall clock, whether or not the timers are fake. */
function realNow(): number {
  try {
    return jest.getRealSystemTime();
  } catch {
    return Date.now();
  }
}

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Waits until `check` stops throwing and hands back what it returned. The fake clock stands
 * still meanwhile; only an answer that never comes runs into the (real) deadline. As in
 * waitFor, React renders what the answers bring on its own while the test waits.
 */
export async function until<T>(check: () => T, deadlineMs = 20_000): Promise<T> {
  const stop = realNow() + deadlineMs;
  const scope = globalThis as ActGlobal;
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    for (;;) {
      try {
        return check();
      } catch (error) {
        if (realNow() > stop) throw error;
      }
      await turn();
    }
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

/**
 * Moves the fake clock by `ms`, running every timer that falls due, inside act. The clock moves
 * in one go, so no answer arrives halfway; what the timers set off runs once they have run.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}
