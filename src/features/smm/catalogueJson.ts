/*
 * Converts SMM catalogue JSON into models, lenient on missing values and strict on wrong types.
 * Lists go through objectList first, so the item converters receive only objects. Failures are
 * thrown as TypeErrors that name the field.
 */
import { jsonText, jsonTextOrNull, parseLooseDouble } from '@/core/format/json';
import { isJsonObject, type JsonObject } from '@/core/format/jsonObject';
import type { SmmCategory, SmmPackage, SmmPackagesPage, SmmPlatform } from './models';

const absent = (value: unknown) => value === undefined || value === null;

export const smmPlatformFromJson = (json: JsonObject): SmmPlatform => ({
  id: jsonText(json.id),
  name: jsonText(json.name),
  iconUrl: jsonTextOrNull(json.icon_url),
  updatedAt: jsonTextOrNull(json.updated_at),
});

export const smmCategoryFromJson = (json: JsonObject): SmmCategory => ({
  id: jsonText(json.id),
  name: jsonText(json.name),
});

export function smmPackageFromJson(json: JsonObject): SmmPackage {
  // Checked for its type only and not copied to the model: missing, null, true and false pass,
  // while 1 throws.
  if (!absent(json.is_top) && typeof json.is_top !== 'boolean') {
    throw new TypeError('"is_top" is not a boolean');
  }
  return {
    id: jsonText(json.id),
    platformId: jsonText(json.platform_id),
    title: jsonText(json.title),
    price: parseLooseDouble(json.price),
    commission: parseLooseDouble(json.commission),
    logoUrl: jsonTextOrNull(json.logo_url),
    updatedAt: jsonTextOrNull(json.updated_at),
  };
}

/** A list of objects, absent meaning empty; anything else is a type failure. */
export function objectList(value: unknown, what: string): JsonObject[] {
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  // One bad element fails the whole list: [{}, 1] throws instead of giving one item.
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError(`${what} holds a value that is not an object`);
    return element;
  });
}

/**
 * Texts are not converted, so '3' throws here, whereas a price of '149.50' is read loosely.
 */
function optionalNumber(data: JsonObject, key: string): number | undefined {
  const value = data[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** The "data" of a packages answer. */
export function smmPackagesPageFromJson(data: unknown): SmmPackagesPage {
  const object = absent(data) ? {} : data;
  if (!isJsonObject(object)) throw new TypeError('"data" is not an object');
  // The results are dropped; these calls are made for the type check alone.
  optionalNumber(object, 'total');
  optionalNumber(object, 'page');
  // 2.9 is cut to 2 and a missing value means 1, but a 0 from the backend stays 0.
  const totalPages = optionalNumber(object, 'total_pages');
  return {
    items: objectList(object.items, '"items"').map(smmPackageFromJson),
    totalPages: totalPages === undefined ? 1 : Math.trunc(totalPages),
  };
}
