import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage, PickImageOptions } from './imagePickerTypes';

export type { PickedImage, PickImageOptions } from './imagePickerTypes';

/**
 * One picture from the system photo picker (no permission needed), or nothing when the user
 * picks none. The picker compresses to the quality; it has no width limit of its own.
 */
export async function pickGalleryImage(
  options: PickImageOptions,
): Promise<PickedImage | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: options.quality / 100,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return { uri: asset.uri, mimeType: asset.mimeType ?? 'image/jpeg' };
}
