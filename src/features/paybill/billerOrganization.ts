/*
 * Maps one biller from the backend's JSON to the model that lists and avatars show.
 */
import { jsonText, jsonTextOrNull } from '@/core/format/json';
import type { JsonObject } from '@/core/format/jsonObject';
import { billerColor, billerInitials } from './billerAvatar';
import type { BillerOrganization } from './models';

/** One biller of a list answer; its "category_id" is not kept. */
export function billerOrganizationFromJson(json: JsonObject): BillerOrganization {
  // Read once because the initials and the colour are both computed from this same text, so they
  // follow the name and not the id.
  const name = jsonText(json.name);
  return {
    tag: 'BillerOrganization',
    id: jsonText(json.id),
    name,
    initials: billerInitials(name),
    color: billerColor(name),
    logoUrl: jsonText(json.logo_url),
    updatedAt: jsonTextOrNull(json.updated_at),
  };
}
