import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedImage, PickImageOptions } from './imagePickerTypes';

export type { PickedImage, PickImageOptions } from './imagePickerTypes';

/**
 * One picture from the system photo picker (no permission needed), or nothing when the user
 * picks none. A wider picture is scaled down to the width; every picture is saved as a JPEG of
 * the quality.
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
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > options.maxWidth) context.resize({ width: options.maxWidth });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
  return { uri: saved.uri, mimeType: 'image/jpeg' };
}
