import { readFile } from 'node:fs/promises';

import type { DataAsset } from './dataAssetTypes';

/** Under jest a data asset's module is its path (jest/dataAssetTransformer.js): read from disk. */
export async function readJsonAsset(asset: DataAsset): Promise<unknown> {
  if (typeof asset !== 'string') throw new TypeError('a data asset under jest is its path');
  return JSON.parse(await readFile(asset, 'utf8')) as unknown;
}
