/*
 * Checks the snack bar's timing and default colours on fake timers. The bar is rendered through
 * one helper and the clock is moved by hand, so the fades and the stay pass without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildLightTheme } from '@/core/theme/themes';
import { SnackBarView } from './SnackBarView';

beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act while the fake clock is in place; real timers return
// only afterwards, so none carries over into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The returned show renders the same bar again with the same onDismiss, so calls are counted
 * across visibility changes.
 */
function renderBar(visible: boolean, onDismiss = jest.fn()) {
  const bar = (shown: boolean) => (
    <SnackBarView
      visible={shown}
      text="নম্বর কপি হয়েছে"
      durationMs={1000}
      onDismiss={onDismiss}
      testID="bar"
    />
  );
  const view = render(bar(visible));
  return { onDismiss, show: (shown: boolean) => view.rerender(bar(shown)) };
}

describe('SnackBarView', () => {
  it('fades in, then stays its time before it asks to go', async () => {
    const { onDismiss } = renderBar(true);
    expect(screen.getByText('নম্বর কপি হয়েছে')).toBeTruthy();
    // Its second of life runs once it has faded in (200 ms).
    await wait(950);
    expect(onDismiss).not.toHaveBeenCalled();
    // The clock reaches 950 + 300 = 1250 ms, past the 200 ms fade plus the 1000 ms stay; at 950 it
    // was still short of 1200.
    await wait(300);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('in the theme inverse colours by default', () => {
    renderBar(true);
    const { colors } = buildLightTheme();
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe(
      colors.inverseSurface,
    );
    expect(StyleSheet.flatten(screen.getByText('নম্বর কপি হয়েছে').props.style).color).toBe(
      colors.inverseOnSurface,
    );
  });

  it('fades out once hidden and then is gone, without asking again', async () => {
    const { onDismiss, show } = renderBar(false);
    expect(screen.queryByTestId('bar')).toBeNull();
    show(true);
    // Long enough for the 200 ms fade-in to end and start the stay timer, so hiding the bar next
    // has a running timer to cancel.
    await wait(300);
    show(false);
    await wait(150);
    expect(screen.queryByTestId('bar')).toBeNull();
    // Well past what was left of the 1000 ms stay, so a timer that survived the hiding would show
    // up as a call.
    await wait(2000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
