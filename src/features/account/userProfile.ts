import type { JsonObject } from '@/core/network/envelope';
import { textForm } from '@/core/format/textForm';

/** The signed-in user's profile as "/auth/me" gives it. */
export interface UserProfile {
  readonly shopName: string;
  readonly mobileNumber: string;
  readonly profilePictureUrl?: string;
  readonly role: string;
  readonly personalId: string;
}

function text(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

export function userProfileFromJson(map: JsonObject): UserProfile {
  return {
    shopName: text(map, 'shop_name') ?? '',
    mobileNumber: text(map, 'mobile_number') ?? '',
    profilePictureUrl: text(map, 'profile_picture_url'),
    role: text(map, 'role') ?? '',
    personalId: text(map, 'personal_id') ?? '',
  };
}

/** A copy with the new picture address; without one, the old address stays. */
export function copyWithPictureUrl(profile: UserProfile, url: string | undefined): UserProfile {
  return url === undefined ? profile : { ...profile, profilePictureUrl: url };
}
