import { jsonText, jsonTextOrNull } from '@/core/format/json';
import type { JsonObject } from '@/core/format/jsonObject';

/** The outlined MaterialIcons glyph of a category. */
export type PayBillCategoryIcon =
  | 'bolt'
  | 'propane-tank'
  | 'water-drop'
  | 'language'
  | 'phone'
  | 'tv'
  | 'credit-card'
  | 'account-balance'
  | 'shield'
  | 'gps-fixed'
  | 'article';

const ICONS: Readonly<Record<string, PayBillCategoryIcon>> = {
  electricity: 'bolt',
  gas: 'propane-tank',
  water: 'water-drop',
  internet: 'language',
  telephone: 'phone',
  tv: 'tv',
  'credit card': 'credit-card',
  'govt fees': 'account-balance',
  'govt. fees': 'account-balance',
  insurance: 'shield',
  tracker: 'gps-fixed',
};

/** The icon of a category name, matched exactly after lower-casing (not trimmed). */
export function payBillCategoryIcon(name: string): PayBillCategoryIcon {
  const lower = name.toLowerCase();
  return Object.prototype.hasOwnProperty.call(ICONS, lower) ? ICONS[lower] : 'article';
}

/** One bill category. */
export interface BillerCategory {
  id: string;
  name: string;
  icon: PayBillCategoryIcon;
  iconUrl: string;
  /** Used only in the image cache key. */
  updatedAt: string | null;
}

export function billerCategoryFromJson(json: JsonObject): BillerCategory {
  const name = jsonText(json.name);
  return {
    id: jsonText(json.id),
    name,
    icon: payBillCategoryIcon(name),
    iconUrl: jsonText(json.icon_url),
    updatedAt: jsonTextOrNull(json.updated_at),
  };
}
