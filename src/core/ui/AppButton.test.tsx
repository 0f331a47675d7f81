/*
 * Renders the button in both modes and both themes and checks its ground, label colour, icon and
 * press behaviour. Colours are read from flattened styles, with a walk up the tree for the ground,
 * because the pressable and the painted view are separate nodes. Cases without a ThemeProvider
 * rely on the context's default, the light theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeProvider } from '@/core/theme/themeContext';
import { buildDarkTheme, buildLightTheme, type AppTheme } from '@/core/theme/themes';
import { AppButton } from './AppButton';

/**
 * Built here and not in a hook because the `it.each` tables read the colours while the tests are
 * being defined.
 */
const light = buildLightTheme();
const dark = buildDarkTheme();

/**
 * Styles may be nested arrays; flattening merges them with later entries winning, and a node
 * without a style gives an empty object.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The ground of the button: the nearest view above the pressable that paints one. */
function groundOf(label: string): string | undefined {
  let node: ReactTestInstance | null = screen.getByRole('button', { name: label });
  while (node) {
    const ground = styleOf(node).backgroundColor;
    // `transparent` is a string too, so the walk stops at a text button's own container instead of
    // taking a colour from further up.
    if (typeof ground === 'string') return ground;
    node = node.parent;
  }
  // Reached when no ancestor up to the root paints a ground.
  return undefined;
}

describe('AppButton', () => {
  it.each<[string, AppTheme, 'text' | 'contained', string, string]>([
    ['light text', light, 'text', 'transparent', light.colors.primary],
    ['light contained', light, 'contained', light.colors.primary, light.colors.onPrimary],
    ['dark text', dark, 'text', 'transparent', dark.colors.primary],
    ['dark contained', dark, 'contained', dark.colors.primary, dark.colors.onPrimary],
  ])('%s: a button in the theme colours that presses', (_name, theme, mode, ground, ink) => {
    const onPress = jest.fn();
    render(
      <ThemeProvider value={theme}>
        <AppButton mode={mode} onPress={onPress}>
          আবার চেষ্টা করুন
        </AppButton>
      </ThemeProvider>,
    );
    expect(groundOf('আবার চেষ্টা করুন')).toBe(ground);
    expect(styleOf(screen.getByText('আবার চেষ্টা করুন')).color).toBe(ink);
    fireEvent.press(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A text button stays transparent when disabled; only the contained one gets a grey ground.
  it.each<['text' | 'contained', string]>([
    ['text', 'transparent'],
    ['contained', light.colors.surfaceDisabled],
  ])('disabled (%s): says so, greys out and does not press', (mode, ground) => {
    const onPress = jest.fn();
    render(
      <AppButton mode={mode} onPress={onPress} disabled>
        ঠিক আছে
      </AppButton>,
    );
    const button = screen.getByRole('button', { name: 'ঠিক আছে' });
    expect(button).toBeDisabled();
    expect(groundOf('ঠিক আছে')).toBe(ground);
    expect(styleOf(screen.getByText('ঠিক আছে')).color).toBe(light.colors.onSurfaceDisabled);
    // The press is still fired, to prove that the disabled state holds the handler back.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its icon at the label size in the label colour, a colour of the label style first', () => {
    // A mock that draws a real icon, so the size and colour handed to it can be checked.
    const icon = jest.fn(({ size, color }: { size: number; color: string }) => (
      <MaterialIcons name="refresh" size={size} color={color} />
    ));
    const { rerender } = render(<AppButton icon={icon}>আবার চেষ্টা করুন</AppButton>);
    expect(icon).toHaveBeenLastCalledWith({ size: 18, color: light.colors.primary });
    rerender(
      <AppButton icon={icon} labelStyle={{ color: light.colors.error }}>
        আবার চেষ্টা করুন
      </AppButton>,
    );
    // The label's own colour replaces the theme's primary for the icon as well, so the two can't
    // drift apart.
    expect(icon).toHaveBeenLastCalledWith({ size: 18, color: light.colors.error });
    expect(styleOf(screen.getByText('আবার চেষ্টা করুন')).color).toBe(light.colors.error);
  });
});
