/*
 * Pins down how billers and categories are read from the catalogue's JSON and what is derived from
 * their names: initials, avatar colour and icon. The derivations are tested alone first, then
 * through the JSON readers, which must give usable values even when members are missing.
 */
import { BILLER_PALETTE, billerColor, billerInitials } from './billerAvatar';
import { billerCategoryFromJson, payBillCategoryIcon } from './billerCategory';
import { billerOrganizationFromJson } from './billerOrganization';

// A known keyword decides first, so 'Cumilla PBS-1' gives PBS. Otherwise the first letters of up
// to four words are joined, as in 'A B C D E' to ABCD, while a single short word is trimmed and
// upper-cased whole.
describe('billerInitials', () => {
  it.each([
    ['Dhaka WASA', 'WASA'],
    ['DWASA', 'DWASA'],
    ['Palli Bidyut Samity', 'PBS'],
    ['Cumilla PBS-1', 'PBS'],
    ['Jalalabad Gas', 'JLBD'],
    ['Bakhrabad Gas Distribution', 'BKBD'],
    ['desco', 'DESCO'],
    ['DPDC Prepaid', 'DPDC'],
    ['Titas Gas', 'TITAS'],
    // The first keyword in the list wins.
    ['DESCO and WASA', 'DESCO'],
    [' Akij ', 'AKIJ'],
    ['Ab', 'AB'],
    ['', ''],
    ['   ', ''],
    ['Carnival Internet Limited', 'CIL'],
    ['A B C D E', 'ABCD'],
    ['link3  technologies', 'LT'],
    ['পল্লী বিদ্যুৎ সমিতি', 'পবস'],
  ])('%p gives %p', (name, initials) => {
    expect(billerInitials(name)).toBe(initials);
  });
});

describe('billerColor', () => {
  it('gives one palette colour per name, the same every time', () => {
    const names = ['DESCO Prepaid', 'Titas Gas', 'Link3', 'ঢাকা ওয়াসা', ''];
    for (const name of names) {
      expect(BILLER_PALETTE).toContain(billerColor(name));
      // The template builds an equal string, so the colour has to depend on the text alone.
      expect(billerColor(name)).toBe(billerColor(`${name}`));
    }
    // A function that returned one fixed palette colour would pass the loop above; forty names
    // must reach at least five colours.
    const spread = new Set(Array.from({ length: 40 }, (_, i) => billerColor(`Biller ${i}`)));
    expect(spread.size).toBeGreaterThan(4);
  });
});

// Case is ignored but spaces are not: 'GAS' matches, 'Electricity ' falls back to article.
// 'constructor' guards against a plain object lookup finding an inherited member.
describe('payBillCategoryIcon', () => {
  it.each([
    ['Electricity', 'bolt'],
    ['GAS', 'propane-tank'],
    ['water', 'water-drop'],
    ['Internet', 'language'],
    ['Telephone', 'phone'],
    ['TV', 'tv'],
    ['Credit Card', 'credit-card'],
    ['Govt Fees', 'account-balance'],
    ['Govt. Fees', 'account-balance'],
    ['Insurance', 'shield'],
    ['Tracker', 'gps-fixed'],
    ['Electricity ', 'article'],
    ['বিদ্যুৎ', 'article'],
    ['Education', 'article'],
    ['constructor', 'article'],
  ])('%p gets %p', (name, icon) => {
    expect(payBillCategoryIcon(name)).toBe(icon);
  });
});

describe('reading the catalogue', () => {
  it.each([
    [
      'a full category',
      { id: 3, name: 'Water', icon_url: 'https://x/w.png', updated_at: '2026-01-01' },
      {
        id: '3',
        name: 'Water',
        icon: 'water-drop',
        iconUrl: 'https://x/w.png',
        updatedAt: '2026-01-01',
      },
    ],
    [
      'an empty category',
      { id: null },
      { id: '', name: '', icon: 'article', iconUrl: '', updatedAt: null },
    ],
  ])('%s', (_, json, expected) => {
    // A numeric id of 3 becomes '3' and a null one becomes empty; only updatedAt stays null when
    // absent.
    expect(billerCategoryFromJson(json)).toEqual(expected);
  });

  it.each([
    [
      'an organisation with a numeric id',
      { id: 17, category_id: 4, name: 'Dhaka WASA', logo_url: 'https://x/l.png', updated_at: 'u1' },
      {
        id: '17',
        name: 'Dhaka WASA',
        initials: 'WASA',
        logoUrl: 'https://x/l.png',
        updatedAt: 'u1',
      },
    ],
    [
      'an organisation without fields',
      {},
      { id: '', name: '', initials: '', logoUrl: '', updatedAt: null },
    ],
  ])('%s', (_, json, expected) => {
    const organization = billerOrganizationFromJson(json);
    expect(organization).toEqual({
      tag: 'BillerOrganization',
      color: billerColor(expected.name),
      ...expected,
    });
    // toEqual ignores members whose value is undefined, so this also catches a category_id key
    // left behind without a value.
    expect(organization).not.toHaveProperty('category_id');
  });
});
