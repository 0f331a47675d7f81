import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';
import { textForm } from '@/core/format/textForm';

export interface Upazila {
  readonly id: string;
  readonly label: string;
}

export interface District {
  readonly id: string;
  readonly label: string;
  readonly upazilas: readonly Upazila[];
}

export interface Division {
  readonly id: string;
  readonly label: string;
  readonly districts: readonly District[];
}

/** The three asset files, each decoded; a read that fails rejects. */
export interface AdminAreaAssets {
  divisions(): Promise<unknown>;
  districts(): Promise<unknown>;
  upazilas(): Promise<unknown>;
}

/** ঢাকা (Dhaka): a missing name shows as "null". */
const labelOf = (record: JsonObject) => `${textForm(record.bn_name)} (${textForm(record.name)})`;

function listUnder(file: unknown, key: string): JsonObject[] {
  if (!isJsonObject(file)) throw new TypeError('an address file is not a JSON object');
  const list = file[key];
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  return list.map((record) => {
    if (!isJsonObject(record)) throw new TypeError(`an entry of "${key}" is not an object`);
    return record;
  });
}

/** Joins the three lists into the tree; children keep file order, orphans are left out. */
export function joinAdminAreas(
  divisionsFile: unknown,
  districtsFile: unknown,
  upazilasFile: unknown,
): Division[] {
  const divisions = listUnder(divisionsFile, 'divisions');
  const districts = listUnder(districtsFile, 'districts');
  const upazilas = listUnder(upazilasFile, 'upazilas');
  return divisions.map((division) => {
    const id = textForm(division.id);
    return {
      id,
      label: labelOf(division),
      districts: districts
        .filter((district) => textForm(district.division_id) === id)
        .map((district) => {
          const districtId = textForm(district.id);
          return {
            id: districtId,
            label: labelOf(district),
            upazilas: upazilas
              .filter((upazila) => textForm(upazila.district_id) === districtId)
              .map((upazila) => ({ id: textForm(upazila.id), label: labelOf(upazila) })),
          };
        }),
    };
  });
}

/**
 * The address tree, read from the asset files once per run. A failed or malformed read gives the
 * built-in tree and is not kept, so the next call reads the files again.
 */
export class BdAdminAreas {
  private tree: Division[] | null = null;

  constructor(
    private readonly assets: AdminAreaAssets,
    private readonly fallback: () => Division[],
  ) {}

  async loadDivisions(): Promise<Division[]> {
    if (this.tree) return this.tree;
    try {
      const divisions = await this.assets.divisions();
      const districts = await this.assets.districts();
      const upazilas = await this.assets.upazilas();
      this.tree = joinAdminAreas(divisions, districts, upazilas);
      return this.tree;
    } catch {
      return this.fallback();
    }
  }
}
