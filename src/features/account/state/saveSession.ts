import type { SessionStore } from '@/core/storage/sessionStore';

export interface SessionToSave {
  accessToken: string;
  mobileNumber: string;
  /** Left as stored when the answer carried none. */
  shopName?: string;
}

/** Stores a signed-in session: token, number, then the shop name when there is one. */
export async function saveSession(
  sessionStore: SessionStore,
  session: SessionToSave,
): Promise<void> {
  await sessionStore.saveAccessToken(session.accessToken);
  await sessionStore.saveMobileNumber(session.mobileNumber);
  if (session.shopName !== undefined) await sessionStore.saveShopName(session.shopName);
}
