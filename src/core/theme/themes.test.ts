/*
 * Checks the built light and dark themes against the generated schemes, the fixed brand colours
 * and the app bar's settings. It also checks that the navigation theme takes over the mode and
 * colours of the app theme it is built from.
 */
import { DARK_SCHEME_COLORS, LIGHT_SCHEME_COLORS } from './generatedScheme';
import { buildDarkTheme, buildLightTheme, buildNavigationTheme } from './themes';

describe('themes', () => {
  it.each([
    ['light', buildLightTheme(), false],
    ['dark', buildDarkTheme(), true],
  ])('%s: MD3 scheme from the seed with the brand primary and secondary', (_mode, theme, dark) => {
    expect(theme.colors).toEqual(dark ? DARK_SCHEME_COLORS : LIGHT_SCHEME_COLORS);
    expect(theme.dark).toBe(dark);
    expect(theme.colors.primary).toBe('#015FD4');
    expect(theme.colors.secondary).toBe('#69C802');
    expect(theme.appBar).toMatchObject({ elevation: 0, centerTitle: true });
    // The rest comes from the seed's tonal palette: a light or dark surface, readable text on it.
    const luminance = parseInt(theme.colors.surface.slice(1, 3), 16);
    // Only the red channel, the first two hex digits, is read as a rough brightness: below 64
    // counts as dark, above 224 as light.
    expect(dark ? luminance < 0x40 : luminance > 0xe0).toBe(true);
    expect(theme.colors.onSurface).not.toBe(theme.colors.surface);
  });

  it('light app bar is brand blue with white content; dark takes the scheme', () => {
    expect(buildLightTheme().appBar).toMatchObject({
      backgroundColor: '#015FD4',
      foregroundColor: '#FFFFFF',
    });
    const dark = buildDarkTheme();
    expect(dark.appBar).toMatchObject({
      backgroundColor: dark.colors.surface,
      foregroundColor: dark.colors.onSurface,
    });
  });

  it('the navigation theme follows the app theme', () => {
    const dark = buildDarkTheme();
    const nav = buildNavigationTheme(dark);
    expect(nav.dark).toBe(true);
    expect(nav.colors).toMatchObject({ primary: '#015FD4', background: dark.colors.background });
    // Fonts aren't set by the builder; they arrive through the spread of React Navigation's base
    // theme.
    expect(nav.fonts.regular.fontFamily).toBeDefined();
  });
});
