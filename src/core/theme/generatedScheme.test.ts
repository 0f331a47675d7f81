import { AppColors } from './colors';
import { DARK_SCHEME_COLORS, LIGHT_SCHEME_COLORS, SCHEME_SOURCE } from './generatedScheme';
import { colorsFromSeed } from './seedScheme';

// The written schemes must be what the colour library gives today for the brand seed; when this
// fails, run `node tools/generateThemeScheme.mjs`.
describe('generated colour scheme', () => {
  it('was computed from the brand colours', () => {
    expect(SCHEME_SOURCE).toEqual({
      seed: AppColors.primary,
      primary: AppColors.primary,
      secondary: AppColors.accent,
    });
  });

  it.each([
    ['light', LIGHT_SCHEME_COLORS, false],
    ['dark', DARK_SCHEME_COLORS, true],
  ])('%s equals the library output', (_mode, written, dark) => {
    const { seed, primary, secondary } = SCHEME_SOURCE;
    expect(written).toEqual(colorsFromSeed(seed, dark, { primary, secondary }));
  });
});
