/*
 * Exercises the PIN prompt through its promise: showPinPrompt opens the sheet in the mounted
 * PinPromptHost, then resolves with the four digits on confirm or with undefined on dismissal. The
 * tests type through the input, close the sheet in different ways and await the result, also
 * checking that digits do not carry over to the next opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { dragSheetDown } from '@/testing/sheetKit';
import { PinPromptHost, showPinPrompt } from './pinPrompt';
import { PIN_PROMPT_TEXTS } from './PinPromptSheet';

/**
 * The host is rendered first, since a prompt without one resolves to undefined. act runs its
 * callback synchronously, so result is set before it is returned.
 */
function open() {
  render(<PinPromptHost />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = showPinPrompt();
  });
  return result;
}

const input = () => screen.getByTestId('pin-input');
const confirm = () => fireEvent.press(screen.getByText(PIN_PROMPT_TEXTS.confirm));

describe('showPinPrompt', () => {
  it('keeps digits only, at most four, and confirms only with four', async () => {
    const result = open();
    expect(screen.getByText(PIN_PROMPT_TEXTS.title)).toBeOnTheScreen();
    expect(input().props).toEqual(
      expect.objectContaining({
        secureTextEntry: true,
        keyboardType: 'number-pad',
        maxLength: 4,
        autoComplete: 'off',
        autoFocus: true,
      }),
    );

    // The letter is dropped, leaving 124; that is one digit short, so the press on confirm must
    // leave the sheet open.
    fireEvent.changeText(input(), '12a4');
    expect(input().props.value).toBe('124');
    confirm();
    expect(screen.getByTestId('pin-sheet')).toBeOnTheScreen();

    // The event hands over five digits despite maxLength, so the cut to 1243 has to come from the
    // sheet's own handling.
    fireEvent.changeText(input(), '12437');
    expect(input().props.value).toBe('1243');
    confirm();
    await expect(result).resolves.toBe('1243');
    expect(screen.queryByTestId('pin-input')).toBeNull();
  });

  // Even a full four digits stay unconfirmed by the action key; the confirm button is what
  // resolves the prompt.
  it.each(['123', '1234'])('does not confirm %s from the keyboard action key', async (pin) => {
    const result = open();
    let settled = false;
    void result.then(() => (settled = true));
    fireEvent.changeText(input(), pin);
    fireEvent(input(), 'submitEditing');
    // Gives pending promise callbacks a turn, so a prompt that had already resolved would have set
    // settled by now.
    await act(() => Promise.resolve());
    expect(settled).toBe(false);
    expect(input().props.value).toBe(pin);
    fireEvent.changeText(input(), '1234');
    confirm();
    await expect(result).resolves.toBe('1234');
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the back gesture', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a drag down', () => dragSheetDown(200)],
    ['a fling down', () => dragSheetDown(20, 1500)],
  ])('gives nothing when dismissed by %s, and opens empty next time', async (_, dismiss) => {
    const first = open();
    // Digits are left behind on purpose, so the empty input in the second prompt proves they were
    // discarded.
    fireEvent.changeText(input(), '123');
    act(dismiss);
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByTestId('pin-input')).toBeNull();

    let second!: Promise<string | undefined>;
    act(() => {
      second = showPinPrompt();
    });
    expect(input().props.value).toBe('');
    fireEvent.changeText(input(), '9876');
    confirm();
    await expect(second).resolves.toBe('9876');
  });

  it('stays open after a short drag', async () => {
    const result = open();
    let settled = false;
    void result.then(() => (settled = true));
    // The sheet gets its height of 320 by hand, as the test renderer measures none. A drag of 60
    // must then fall short of closing it, whereas the fling above closes after only 20.
    fireEvent(screen.getByTestId('pin-sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 320 } },
    });
    dragSheetDown(60);
    await act(() => Promise.resolve());
    expect(settled).toBe(false);
    expect(screen.getByTestId('pin-input')).toBeOnTheScreen();
  });

  // The promise has to settle here too, or a caller awaiting it would hang.
  it('gives nothing when no host is mounted', async () => {
    await expect(showPinPrompt()).resolves.toBeUndefined();
  });
});
