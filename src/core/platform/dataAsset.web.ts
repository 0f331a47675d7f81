import { Asset } from 'expo-asset';

import type { DataAsset } from './dataAssetTypes';

/** Fetches a JSON data asset from the export, beside the page. */
export async function readJsonAsset(asset: DataAsset): Promise<unknown> {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`the data asset answered ${response.status}`);
  return (await response.json()) as unknown;
}
