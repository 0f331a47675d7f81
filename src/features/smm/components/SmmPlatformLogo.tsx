/*
 * Draws a platform's icon at 22 points in the middle of a white circle, with the first image
 * address taken from `iconUrl` and `updatedAt` passed on for the cache key.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import type { SmmPlatform } from '@/features/smm/models';
import { firstImageUrl, SmmImage } from './SmmImage';

/** A small white circle with the platform's icon. */
export function SmmPlatformLogo({ platform }: { platform: SmmPlatform }) {
  return (
    <View style={styles.circle}>
      <SmmImage
        id={platform.id}
        url={firstImageUrl(platform.iconUrl)}
        updatedAt={platform.updatedAt}
        size={22}
      />
    </View>
  );
}

/**
 * The radius of 15 is half the side of 30, which makes the square a circle; change both together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
