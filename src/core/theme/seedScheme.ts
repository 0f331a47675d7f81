/*
 * Derives a full set of colour roles from one seed colour. The seed goes through Material's
 * tonal-spot scheme, whose ARGB numbers become hex strings, while the caller's overrides replace
 * the primary and secondary roles. Surface and primary are then blended into the five tinted
 * elevation levels, and fixed opacities give the disabled and backdrop colours. Both helpers split
 * their input with one hex parser.
 */
import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import type { SchemeColors } from './schemeColors';

type Rgb = [number, number, number];

/**
 * Needs `#` and six digits, since each channel is cut out as 8 bits: `#015FD4` gives [1, 95, 212].
 */
function rgbOf(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `over` laid on `base` at the given opacity, as an opaque colour. */
export function mixColors(base: string, over: string, amount: number): string {
  const a = rgbOf(base);
  const b = rgbOf(over);
  // Each channel moves the given share of the way: 255 towards 0 at 0.05 is 242.25, rounded to
  // 242. The result is an `rgb()` string, so it can't go back through `rgbOf`.
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * amount));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = rgbOf(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * Share of primary laid on the surface for levels 1 to 5; the order matters because the results
 * are unpacked by position.
 */
const ELEVATION_OVERLAYS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

export interface SchemeOverrides {
  primary: string;
  secondary: string;
}

/** The Material 3 tonal-spot scheme of a seed colour, by colour role. */
export function colorsFromSeed(
  seed: string,
  dark: boolean,
  overrides: SchemeOverrides,
): SchemeColors {
  const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0, '2021');
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  const surface = hex(s.surface);
  const onSurface = hex(s.onSurface);
  // This override also tints the elevation levels, while `onPrimary` and the containers still come
  // from the seed.
  const primary = overrides.primary;
  const [level1, level2, level3, level4, level5] = ELEVATION_OVERLAYS.map((o) =>
    mixColors(surface, primary, o),
  );
  return {
    primary,
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    secondary: overrides.secondary,
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    background: surface,
    onBackground: onSurface,
    surface,
    onSurface,
    surfaceVariant: hex(s.surfaceVariant),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    surfaceDisabled: withAlpha(onSurface, 0.12),
    onSurfaceDisabled: withAlpha(onSurface, 0.38),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    backdrop: withAlpha(hex(s.neutralVariantPalette.tone(20)), 0.4),
    elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
  };
}
