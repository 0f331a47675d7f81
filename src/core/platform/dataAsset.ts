import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import type { DataAsset } from './dataAssetTypes';

/** Reads a JSON data asset of the app: copied out of the package once, then parsed. */
export async function readJsonAsset(asset: DataAsset): Promise<unknown> {
  const { localUri } = await Asset.fromModule(asset).downloadAsync();
  if (!localUri) throw new Error('the data asset has no local copy');
  return JSON.parse(await readAsStringAsync(localUri)) as unknown;
}
