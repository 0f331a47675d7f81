/* eslint-disable @typescript-eslint/no-require-imports -- a required .asset file is its asset number */
import { readJsonAsset } from '@/core/platform/dataAsset';

import type { AdminAreaAssets } from './adminAreas';

/** The address lists that ship beside the bundle; each is read when first asked for. */
export const bundledAdminAreaAssets: AdminAreaAssets = {
  divisions: async () => readJsonAsset(require('../../../../assets/data/bd-divisions.json.asset')),
  districts: async () => readJsonAsset(require('../../../../assets/data/bd-districts.json.asset')),
  upazilas: async () => readJsonAsset(require('../../../../assets/data/bd-upazilas.json.asset')),
};
