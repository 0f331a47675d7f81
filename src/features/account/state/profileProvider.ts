import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { useAccountServices } from '@/features/account/services';
import { withAbortReason } from '@/core/state/withAbortReason';
import type { SessionStore } from '@/core/storage/sessionStore';
import {
  invalidateStoredMobileNumber,
  invalidateStoredShopName,
} from '@/core/storage/storedValues';
import {
  copyWithPictureUrl,
  type ProfilePictureFile,
  type UserProfile,
} from '@/features/account/models';
import type { AuthRepository } from '@/features/account/repository';

export const profileKey = ['profile'] as const;

export const PROFILE_DISPOSED = 'ProfileNotifier disposed';

export interface ProfileDeps {
  authRepository: Pick<AuthRepository, 'fetchProfile' | 'uploadProfilePicture'>;
  sessionStore: SessionStore;
  queryClient: QueryClient;
}

/** Loads the profile and refreshes the stored shop name and number from it. */
export async function loadProfile(deps: ProfileDeps, signal?: AbortSignal): Promise<UserProfile> {
  const profile = await deps.authRepository.fetchProfile(signal);
  await deps.sessionStore.saveShopName(profile.shopName);
  await deps.sessionStore.saveMobileNumber(profile.mobileNumber);
  await invalidateStoredShopName(deps.queryClient);
  await invalidateStoredMobileNumber(deps.queryClient);
  return profile;
}

/**
 * The signed-in user's profile, loaded by its first watcher and gone with the last; no refresh
 * while it lives.
 */
export function profileProvider(deps: ProfileDeps) {
  return queryOptions<UserProfile>({
    queryKey: profileKey,
    queryFn: ({ signal }) => loadProfile(deps, withAbortReason(signal, PROFILE_DISPOSED)),
    gcTime: 0,
    staleTime: Infinity,
    retryOnMount: false,
  });
}

/** The profile, only from a data state (none while loading or after a failure). */
export function useProfile(): UserProfile | undefined {
  const query = useQuery(profileProvider(useAccountServices()));
  return query.isSuccess && !query.isFetching ? query.data : undefined;
}

/**
 * Uploads a new picture; true when the server took it. Without a loaded profile it loads one
 * after the upload. On failure the profile stays as it was.
 */
export async function uploadProfilePicture(
  deps: ProfileDeps,
  file: ProfilePictureFile,
  signal?: AbortSignal,
): Promise<boolean> {
  const previous = deps.queryClient.getQueryData<UserProfile>(profileKey);
  try {
    const url = await deps.authRepository.uploadProfilePicture(file, signal);
    const base = previous ?? (await loadProfile(deps, signal));
    deps.queryClient.setQueryData(profileKey, copyWithPictureUrl(base, url));
    return true;
  } catch {
    return false;
  }
}
