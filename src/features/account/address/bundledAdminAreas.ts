import type { AdminAreaAssets } from './adminAreas';

/** The address lists that ship with the app; each is read when first asked for. */
export const bundledAdminAreaAssets: AdminAreaAssets = {
  divisions: async () => require('../../../../assets/data/bd-divisions.json') as unknown,
  districts: async () => require('../../../../assets/data/bd-districts.json') as unknown,
  upazilas: async () => require('../../../../assets/data/bd-upazilas.json') as unknown,
};
