import type { JsonObject } from '@/core/format/jsonObject';
import { billerColor, billerInitials } from './billerAvatar';
import { memberText, memberTextOrNull } from './jsonText';
import type { BillerOrganization } from './models';

/** One biller of a list answer; its "category_id" is not kept. */
export function billerOrganizationFromJson(json: JsonObject): BillerOrganization {
  const name = memberText(json.name);
  return {
    tag: 'BillerOrganization',
    id: memberText(json.id),
    name,
    initials: billerInitials(name),
    color: billerColor(name),
    logoUrl: memberText(json.logo_url),
    updatedAt: memberTextOrNull(json.updated_at),
  };
}
