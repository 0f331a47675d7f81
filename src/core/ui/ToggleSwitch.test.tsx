/*
 * Checks the switch from outside: its accessible role and state, the value it reports, its colour
 * when on and its disabled flag. Each test renders it afresh with a fixed value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildLightTheme } from '@/core/theme/themes';
import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  it.each([true, false])('is a switch whose checked state is its value (%s)', (value) => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch testID="toggle" value={value} onValueChange={onValueChange} />);
    const toggle = screen.getByRole('switch');
    if (value) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    // The value prop never changes here, so the callback must receive the value asked for, not the
    // one shown.
    fireEvent(screen.getByTestId('toggle'), 'valueChange', !value);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  it('is painted in the primary colour', () => {
    render(<ToggleSwitch testID="toggle" value onValueChange={() => undefined} />);
    const { primary } = buildLightTheme().colors;
    // React Native's Switch passes trackColor.true to the native iOS prop onTintColor, so this
    // covers the iOS branch of the colours.
    expect(screen.getByTestId('toggle').props.onTintColor).toBe(primary);
  });

  it('disabled, says so', () => {
    render(<ToggleSwitch testID="toggle" value onValueChange={() => undefined} disabled />);
    expect(screen.getByRole('switch').props.disabled).toBe(true);
  });
});
