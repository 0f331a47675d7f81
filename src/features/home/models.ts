/*
 * Turns the backend's snake_case JSON into typed services and banners and back again. The same
 * readers take entries in the form the writers produce, so a list can go out as JSON and return
 * through one path. Reading is strict about an entry's shape and its sort order, where a bad value
 * throws, while absent amounts and sort orders have defaults. Separate helpers choose and order
 * the active entries and compare lists.
 */
import { jsonText, jsonTextOrNull } from '@/core/format/json';
import { readDecimal } from '@/core/format/numberSyntax';
import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';
import { textForm } from '@/core/format/textForm';

/** One tile of the service grid. */
export interface ServiceConfig {
  readonly id: string;
  readonly serviceKey: string;
  readonly label: string;
  readonly iconUrl: string;
  readonly isActive: boolean;
  readonly minAmount: number | null;
  readonly maxAmount: number | null;
  readonly sortOrder: number;
  readonly updatedAt: string | null;
}

/** One banner of the home carousel. */
export interface HomeBanner {
  readonly id: string;
  readonly imageUrl: string;
  readonly linkUrl: string | null;
  readonly sortOrder: number;
  readonly isActive: boolean;
  readonly updatedAt: string | null;
}

/**
 * Goes through text so that both forms work: the backend's '20.00' and the plain number 20 that
 * serviceConfigToJson writes. Text that readDecimal gives no value for becomes null, the same as
 * an absent amount.
 */
function amount(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  return readDecimal(textForm(value)) ?? null;
}

/** A JSON number cut to an integer; absent gives 0; anything else makes the entry unreadable. */
function sortOrder(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"sort_order" is not a number: ${textForm(value)}`);
  }
  // Adding 0 turns a negative zero into plain zero: -0.5 truncates to -0, and -0 + 0 is 0. A value
  // such as 2.9 becomes 2.
  return Math.trunc(value) + 0;
}

function object(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('entry is not an object');
  return value;
}

/**
 * Only a literal true makes the service active; an absent flag, 1 or "true" leaves it inactive.
 * One unreadable field throws for the whole entry, so a caller mapping a list loses the list
 * unless it catches.
 */
export function serviceConfigFromJson(value: unknown): ServiceConfig {
  const json = object(value);
  return {
    id: jsonText(json.id),
    serviceKey: jsonText(json.service_key),
    label: jsonText(json.label),
    iconUrl: jsonText(json.icon_url),
    isActive: json.is_active === true,
    minAmount: amount(json.min_amount),
    maxAmount: amount(json.max_amount),
    sortOrder: sortOrder(json.sort_order),
    updatedAt: jsonTextOrNull(json.updated_at),
  };
}

/**
 * Must use the same key names as serviceConfigFromJson, or a stored service comes back with that
 * field missing. Amounts are written as numbers here, not as the backend's texts.
 */
export function serviceConfigToJson(service: ServiceConfig): JsonObject {
  return {
    id: service.id,
    service_key: service.serviceKey,
    label: service.label,
    icon_url: service.iconUrl,
    is_active: service.isActive,
    min_amount: service.minAmount,
    max_amount: service.maxAmount,
    sort_order: service.sortOrder,
    updated_at: service.updatedAt,
  };
}

export function homeBannerFromJson(value: unknown): HomeBanner {
  const json = object(value);
  return {
    id: jsonText(json.id),
    imageUrl: jsonText(json.image_url),
    linkUrl: jsonTextOrNull(json.link_url),
    sortOrder: sortOrder(json.sort_order),
    isActive: json.is_active === true,
    updatedAt: jsonTextOrNull(json.updated_at),
  };
}

export function homeBannerToJson(banner: HomeBanner): JsonObject {
  return {
    id: banner.id,
    image_url: banner.imageUrl,
    link_url: banner.linkUrl,
    sort_order: banner.sortOrder,
    is_active: banner.isActive,
    updated_at: banner.updatedAt,
  };
}

/**
 * The filter makes a new array first, so sorting in place never reorders the caller's list.
 */
function activeSorted<T extends { isActive: boolean; sortOrder: number }>(list: readonly T[]): T[] {
  // Array.prototype.sort is stable, so equal sort orders keep the input's order.
  return list.filter((entry) => entry.isActive).sort((a, b) => a.sortOrder - b.sortOrder);
}

export const activeSortedServices = (list: readonly ServiceConfig[]) => activeSorted(list);
export const activeSortedBanners = (list: readonly HomeBanner[]) => activeSorted(list);

/** True when the two lists' JSON texts differ. */
export function jsonListsDiffer(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Order matters, both of the entries and of the properties inside them: the same entries in
  // another order count as different.
  return JSON.stringify(a) !== JSON.stringify(b);
}

/** A banner has a link when its link is not blank. */
export const bannerHasLink = (banner: HomeBanner): boolean =>
  banner.linkUrl !== null && banner.linkUrl.trim() !== '';
