/*
 * Guards the format and order of the design tokens: colours, box shadows, font sizes and spacing
 * steps.
 */
import { STATUS_COLORS } from './achievementColors';
import { BILLER_AVATAR_COLORS, AppColors } from './colors';
import { HistoryColors } from './historyColors';
import { BoxShadows } from './shadows';
import { Space } from './spacing';
import { FontSize } from './typography';

/**
 * Hex digits must be upper case and number 3, 6 or 8, so `#abc` and named colours such as `red`
 * fail; only `transparent` is let through by name.
 */
const COLOUR =
  /^(#([0-9A-F]{3}|[0-9A-F]{6}|[0-9A-F]{8})|rgba?\(\d+, ?\d+, ?\d+(, ?(0|1|0?\.\d+))?\)|transparent)$/;

describe('theme tokens', () => {
  it.each([
    ['AppColors', Object.entries(AppColors)],
    ['HistoryColors', Object.entries(HistoryColors)],
    ['STATUS_COLORS', Object.entries(STATUS_COLORS)],
    ['BILLER_AVATAR_COLORS', BILLER_AVATAR_COLORS.map((c, i) => [String(i), c])],
  ])('%s holds only colours a style accepts', (_name, entries) => {
    // Whole entries are kept so that a failure prints the token's name with its value.
    const bad = entries.filter(([, value]) => !COLOUR.test(value));
    expect(bad).toEqual([]);
  });

  it('every box shadow ends in a colour', () => {
    for (const shadow of Object.values(BoxShadows)) {
      expect(shadow).toMatch(/^(-?\d+px ){2,4}rgba\(\d+, ?\d+, ?\d+, ?0?\.\d+\)$/);
    }
  });

  it('the type scale runs strictly from small to large', () => {
    const sizes = Object.values(FontSize);
    // `sort` works in place, hence the copy. Equal neighbours would pass this check, so the set
    // size below rules them out.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(new Set(sizes).size).toBe(sizes.length);
  });

  it('the spacing scale ascends and each step is named by its value', () => {
    const steps = Object.entries(Space);
    const values = steps.map(([, value]) => value);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // A value of 4.5 must be named `s4_5`, as a dot can't stand in a plain key.
    expect(steps.filter(([name, value]) => name !== `s${String(value).replace('.', '_')}`)).toEqual(
      [],
    );
  });
});
