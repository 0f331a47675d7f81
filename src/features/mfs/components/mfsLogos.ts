/*
 * Maps a provider's asset path to its bundled image; the require paths are literals because the
 * bundler resolves them at build time.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundled logo of each asset path that the providers name.
const LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/bkash.png': require('../../../../assets/images/bkash.png'),
  'assets/images/nagad.png': require('../../../../assets/images/nagad.png'),
  'assets/images/upay.png': require('../../../../assets/images/upay.png'),
  'assets/images/rocket.png': require('../../../../assets/images/rocket.png'),
};

export function mfsLogoFor(logoPath: string): ImageSourcePropType | null {
  // Only own keys count, so a path such as "toString" gives null and not an inherited function.
  return Object.hasOwn(LOGOS, logoPath) ? LOGOS[logoPath] : null;
}
