import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';

/** The first address that is not empty once trimmed, or null. */
export function firstImageUrl(...urls: (string | null | undefined)[]): string | null {
  for (const url of urls) {
    const trimmed = url?.trim() ?? '';
    if (trimmed !== '') return trimmed;
  }
  return null;
}

/** A contained remote image, or the globe icon without an address or when it fails. */
export function SmmImage({
  id,
  url,
  updatedAt,
  size,
  testID,
}: {
  id: string;
  url: string | null;
  updatedAt: string | null;
  size: number;
  testID?: string;
}) {
  const globe = (
    <MaterialIcons name="public" size={Math.round(size * 0.6)} color={AppColors.primary} />
  );
  if (url === null) {
    return (
      <View style={[styles.center, { width: size, height: size }]} testID={testID}>
        {globe}
      </View>
    );
  }
  return (
    <AppNetworkImage
      imageUrl={url}
      cacheKey={imageCacheKey(id, url, updatedAt)}
      width={size}
      height={size}
      fit="contain"
      renderError={() => globe}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
