/*
 * Checks how three lists of divisions, districts and upazilas become one tree, and when the
 * built-in tree takes their place. The bundled lists are loaded once for real; the other cases
 * pass small in-memory values through the same loader or straight to the join. Unusable data gives
 * the fallback and is not remembered, whereas a successful load is kept.
 */
import { BdAdminAreas, joinAdminAreas, type AdminAreaAssets } from './adminAreas';
import { bundledAdminAreaAssets } from './bundledAdminAreas';
import { fallbackAdminAreas } from './fallbackAdminAreas';

const files = (divisions: unknown, districts: unknown, upazilas: unknown): AdminAreaAssets => ({
  divisions: async () => divisions,
  districts: async () => districts,
  upazilas: async () => upazilas,
});

describe('the address tree', () => {
  it('joins the shipped lists: 8 divisions, 64 districts, 494 upazilas', async () => {
    const tree = await new BdAdminAreas(bundledAdminAreaAssets, fallbackAdminAreas).loadDivisions();
    const districts = tree.flatMap((d) => d.districts);
    expect(tree).toHaveLength(8);
    expect(districts).toHaveLength(64);
    expect(districts.flatMap((d) => d.upazilas)).toHaveLength(494);
    const dhaka = tree.find((d) => d.label === 'ঢাকা (Dhaka)');
    expect(dhaka?.districts.map((d) => d.label)).toContain('গাজীপুর (Gazipur)');
  });

  // Ids mix numbers and strings on purpose: division "3" must match `division_id` 3. District 11
  // names division 9, which is not listed, so it is dropped. Upazila 2 stays ahead of 1 because
  // nothing is sorted, and a missing `bn_name` shows up as "null" in the label.
  it('matches parents by their text form, keeps file order and leaves orphans out', () => {
    const tree = joinAdminAreas(
      {
        divisions: [
          { id: '3', bn_name: 'ক', name: 'Ka' },
          { id: 4, name: 'Empty' },
        ],
      },
      {
        districts: [
          { id: 10, division_id: 3, bn_name: 'খ', name: 'Kha' },
          { id: 11, division_id: 9, bn_name: 'গ', name: 'Orphan' },
        ],
      },
      {
        upazilas: [
          { id: 2, district_id: '10', bn_name: 'ঘ', name: 'Gha' },
          { id: 1, district_id: 10, bn_name: 'ঙ', name: 'Nga' },
        ],
      },
    );
    expect(tree).toEqual([
      {
        id: '3',
        label: 'ক (Ka)',
        districts: [
          {
            id: '10',
            label: 'খ (Kha)',
            upazilas: [
              { id: '2', label: 'ঘ (Gha)' },
              { id: '1', label: 'ঙ (Nga)' },
            ],
          },
        ],
      },
      { id: '4', label: 'null (Empty)', districts: [] },
    ]);
  });

  // The cases break at different depths: the read itself, the top-level object, the list inside it
  // and a single entry.
  it.each([
    [
      'a file that cannot be read',
      { ...files({}, {}, {}), districts: () => Promise.reject(new Error('missing')) },
    ],
    ['a file that is not an object', files([], {}, {})],
    ['a list that is not a list', files({ divisions: {} }, {}, {})],
    ['an entry that is not an object', files({ divisions: [1] }, {}, {})],
  ])('falls back to the built-in tree for %s, and reads again next time', async (_, assets) => {
    // Wrapped only to count reads: two loads must read twice, which shows that the fallback was
    // not cached.
    const divisions = jest.fn(assets.divisions);
    const areas = new BdAdminAreas({ ...assets, divisions }, fallbackAdminAreas);
    expect(await areas.loadDivisions()).toEqual(fallbackAdminAreas());
    await areas.loadDivisions();
    expect(divisions).toHaveBeenCalledTimes(2);
  });

  // The districts and upazilas here are objects without their list, which counts as empty rather
  // than broken. One read for two loads shows that even an empty tree is kept.
  it('gives an empty tree, not the fallback, for empty lists, and keeps it', async () => {
    const divisions = jest.fn(async () => ({ divisions: [] }));
    const areas = new BdAdminAreas({ ...files({}, {}, {}), divisions }, fallbackAdminAreas);
    expect(await areas.loadDivisions()).toEqual([]);
    expect(await areas.loadDivisions()).toEqual([]);
    expect(divisions).toHaveBeenCalledTimes(1);
  });

  it('builds the fallback of 8 divisions, 14 districts and 41 upazilas with positional ids', () => {
    const tree = fallbackAdminAreas();
    const districts = tree.flatMap((d) => d.districts);
    expect([tree.length, districts.length, districts.flatMap((d) => d.upazilas).length]).toEqual([
      8, 14, 41,
    ]);
    // Ids count from 1 while indexes count from 0, so `tree[1].districts[2]` is "dist-2-3" and its
    // upazila at index 1 is "th-2-3-2".
    expect(tree[1].districts[2]).toMatchObject({ id: 'dist-2-3', label: 'ফেনী (Feni)' });
    expect(tree[1].districts[2].upazilas[1]).toEqual({
      id: 'th-2-3-2',
      label: 'ছাগলনাইয়া (Chhagalnaiya)',
    });
  });
});
