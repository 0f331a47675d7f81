/*
 * Picks between two renderings of a provider: its bundled image, or two letters when no image is
 * bundled or it fails to load. Both scale with size: at 44 the letters are 17.6 high and the image
 * corners have a radius of 9.68.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { brandColorOf, type MfsProvider } from '@/features/mfs/models';
import { mfsLogoFor } from './mfsLogos';

/** The provider's logo; its first two letters in the brand colour when there is none to show. */
export function MfsProviderLogo({ provider, size }: { provider: MfsProvider; size: number }) {
  // Set by the image's onError; the render that follows takes the letter branch.
  const [broken, setBroken] = useState(false);
  const source = mfsLogoFor(provider.logoPath);
  if (!source || broken) {
    return (
      <Text
        style={[styles.initials, { color: brandColorOf(provider), fontSize: size * 0.4 }]}
        testID={`mfs-logo-initials-${provider.id}`}
      >
        {provider.name.slice(0, 2).toUpperCase()}
      </Text>
    );
  }
  return (
    <Image
      source={source}
      onError={() => setBroken(true)}
      style={{ width: size, height: size, borderRadius: size * 0.22 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={`mfs-logo-${provider.id}`}
    />
  );
}

const styles = StyleSheet.create({
  initials: { fontWeight: '800', textAlign: 'center' },
});
