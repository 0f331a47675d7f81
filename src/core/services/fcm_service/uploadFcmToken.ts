import { create as createAxios } from 'axios';

import type { PushTokenSource } from '@/core/platform/pushTokenTypes';
import type { DeviceInfoJson } from '@/core/storage/deviceInfo';

const UPLOAD_TIMEOUT_MS = 15_000;

export interface TokenUploadDeps {
  apiBaseUrl: string;
  push: PushTokenSource;
  readAccessToken(): Promise<string | null>;
  devicePayload(): Promise<DeviceInfoJson | null>;
}

export async function pushTokenBody(
  token: string,
  devicePayload: () => Promise<DeviceInfoJson | null>,
): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = { fcm_token: token };
  const payload = await devicePayload();
  if (payload) {
    body.device_id = payload.device_id ?? null;
    if (payload.platform !== undefined && payload.platform !== null)
      body.platform = payload.platform;
  }
  return body;
}

/**
 * Sends the device's push token for the stored session, over a client of its own: a 401 here
 * is only a failure, it does not sign the user out. Never fails.
 */
export async function uploadFcmToken(deps: TokenUploadDeps): Promise<void> {
  try {
    const token = await deps.push.getToken();
    if (!token) return;
    const accessToken = await deps.readAccessToken();
    if (!accessToken) return;
    const http = createAxios({
      baseURL: deps.apiBaseUrl,
      allowAbsoluteUrls: false,
      timeout: UPLOAD_TIMEOUT_MS,
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    });
    await http.put(
      '/users/fcm-token',
      JSON.stringify(await pushTokenBody(token, deps.devicePayload)),
    );
  } catch {
    // The next start or token refresh tries again.
  }
}
