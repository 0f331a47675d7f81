/*
 * Checks that a PIN typed in Bengali digits, or in a mix of both scripts, ends up as ASCII digits
 * of the allowed length. The first table runs the formatter alone. The rest mounts the prompt
 * host, types into the sheet and follows the PIN to the promise that showPinPrompt returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatTextEdit, pinInputFormatter } from '@/core/format/inputFormatters';
import { PinPromptHost, showPinPrompt } from './pinPrompt';
import { PIN_PROMPT_TEXTS } from './PinPromptSheet';

describe('pinInputFormatter', () => {
  // Each row holds the limit, the old text, the edited text and the result. Letters and spaces are
  // dropped, and digits past the limit are cut from the end.
  it.each<[number, string, string, string]>([
    [4, '', '১২৩৪', '1234'],
    [4, '12', '12৩', '123'],
    [4, '', '০৯৮7', '0987'],
    [4, '', '১a২ ৩', '123'],
    [4, '', '১২৩৪৫', '1234'],
    [4, '1234', '1234৫', '1234'],
    [6, '', '৫৬৭৮৯০', '567890'],
    [6, '', '৫৬৭৮৯০১', '567890'],
  ])('with %i digits, %p edited to %p gives %p', (max, old, typed, expected) => {
    expect(formatTextEdit(pinInputFormatter(max), old, typed)).toBe(expected);
  });
});

describe('the PIN sheet', () => {
  function open() {
    // The host goes first, since showPinPrompt needs it mounted to open the sheet; act then
    // applies the state updates before the input is looked up.
    render(<PinPromptHost />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showPinPrompt();
    });
    return result;
  }
  const input = () => screen.getByTestId('pin-input');

  it.each([
    ['১২৩৪', '1234'],
    ['১2৩4', '1234'],
    ['৯৮৭৬৫', '9876'],
  ])('reads %p as %p and confirms it', async (typed, pin) => {
    const result = open();
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(pin);
    fireEvent.press(screen.getByText(PIN_PROMPT_TEXTS.confirm));
    await expect(result).resolves.toBe(pin);
  });

  it('does not confirm three Bengali digits', async () => {
    const result = open();
    let settled = false;
    void result.then(() => (settled = true));
    fireEvent.changeText(input(), '১২৩');
    expect(input().props.value).toBe('123');
    fireEvent.press(screen.getByText(PIN_PROMPT_TEXTS.confirm));
    // Lets waiting promise callbacks run, so that a prompt settled too early would have set
    // `settled` before the check.
    await act(() => Promise.resolve());
    expect(settled).toBe(false);
    fireEvent.changeText(input(), '123৪');
    fireEvent.press(screen.getByText(PIN_PROMPT_TEXTS.confirm));
    await expect(result).resolves.toBe('1234');
  });
});
