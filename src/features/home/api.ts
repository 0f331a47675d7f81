/*
 * Makes the home screen's three GET calls on the client it is given and turns their answers into
 * typed models. For services and banners an answer counts only when `success` is literally true,
 * and the list is read from `data`. Services and notices turn every failure into a usable value,
 * whereas banners reject, so their caller has to handle the error.
 */
import type { ApiClient } from '@/core/network/apiClient';
import { isJsonObject } from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import { defaultServiceConfigs } from './defaultServiceConfigs';
import { activeNoticesFromAnswer, type Notice } from './notices';
import {
  homeBannerFromJson,
  serviceConfigFromJson,
  type HomeBanner,
  type ServiceConfig,
} from './models';

export const INVALID_BANNERS_MESSAGE = 'Invalid server response format for banners';

/** The service list and whether it is the built-in one (the backend's could not be had). */
export interface ServiceConfigsResult {
  services: ServiceConfig[];
  fallback: boolean;
}

const builtIn = (): ServiceConfigsResult => ({
  services: defaultServiceConfigs.map(serviceConfigFromJson),
  fallback: true,
});

export function createHomeApi(client: ApiClient) {
  return {
    /** Never fails: anything but a readable, non-empty list gives the built-in services. */
    async getServiceConfigs(signal?: AbortSignal): Promise<ServiceConfigsResult> {
      try {
        const body = await client.get('/service-configs', undefined, signal);
        if (!isJsonObject(body) || body.success !== true) return builtIn();
        // Missing or null data becomes an empty list, which the length check then answers with the
        // built-in services; for banners the same empty list is a valid result.
        const data = body.data ?? [];
        if (!Array.isArray(data)) return builtIn();
        if (data.length === 0) return builtIn();
        // One entry that serviceConfigFromJson throws on drops the whole backend list, since the
        // catch below covers the mapping too.
        return { services: data.map(serviceConfigFromJson), fallback: false };
      } catch {
        return builtIn();
      }
    },

    async getBanners(signal?: AbortSignal): Promise<HomeBanner[]> {
      const body = await client.get('/banners', undefined, signal);
      if (!isJsonObject(body) || body.success !== true) {
        throw new FormatException(INVALID_BANNERS_MESSAGE);
      }
      const data = body.data ?? [];
      if (!Array.isArray(data)) throw new FormatException(INVALID_BANNERS_MESSAGE);
      return data.map(homeBannerFromJson);
    },

    /** Never fails: any failure gives no notices. */
    async getActiveNotices(signal?: AbortSignal): Promise<Notice[]> {
      try {
        // The request is awaited inside the try, so a rejected call and a throw while reading the
        // answer both end in the empty list.
        return activeNoticesFromAnswer(await client.get('/notices/active', undefined, signal));
      } catch {
        return [];
      }
    },
  };
}

export type HomeApi = ReturnType<typeof createHomeApi>;
