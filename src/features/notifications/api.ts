/*
 * Wraps the notification endpoints in typed calls over the given client. The two reads check the
 * JSON envelope and then leave the fields to the model parsers, while the two PATCH calls do not
 * look at the answer's content. Marking one item read also checks its id and builds an encoded
 * path before anything is sent.
 */
import type { ApiClient } from '@/core/network/apiClient';
import {
  INVALID_FORMAT_MESSAGE,
  isJsonObject,
  readBody,
  readDataObject,
} from '@/core/network/envelope';
import { FormatException } from '@/core/network/errors';
import {
  notificationPageFromJson,
  unreadCountsFromJson,
  type NotificationCategory,
  type NotificationPage,
  type UnreadCounts,
} from './models';

export const INVALID_PAGE_MESSAGE = 'Invalid server response format or operation failed';

// URL parsers resolve "." and ".." segments even when percent-encoded.
export const isPathSegmentId = (id: string): boolean => id !== '' && id !== '.' && id !== '..';

/** "/notifications/<id>/read" with the id as one encoded path segment. */
export function notificationReadPath(id: string): string {
  // The id "a/b?c" gives "/notifications/a%2Fb%3Fc/read". Unencoded, its slash would add a path
  // segment and its question mark would start the query.
  return `/notifications/${encodeURIComponent(id)}/read`;
}

export function createNotificationsApi(client: ApiClient) {
  return {
    async fetchPage(
      category: NotificationCategory,
      limit: number,
      page: number,
      signal?: AbortSignal,
    ): Promise<NotificationPage> {
      const body = readBody(
        await client.get('/notifications', { page, limit, category }, signal),
        INVALID_FORMAT_MESSAGE,
      );
      // Only a literal `true` counts as success, so an answer without the flag fails as well. With
      // `success: false` the page is refused even if its data could be read.
      if (body.success !== true || !isJsonObject(body.data)) {
        throw new FormatException(INVALID_PAGE_MESSAGE);
      }
      return notificationPageFromJson(body.data);
    },

    async fetchUnreadCounts(): Promise<UnreadCounts> {
      // Unlike a page, the counts do not depend on the success flag: data sent along with
      // `success: false` is still read.
      return unreadCountsFromJson(readDataObject(await client.get('/notifications/unread-count')));
    },

    async markAllRead(category: NotificationCategory, signal?: AbortSignal): Promise<void> {
      // The category travels in the query; the `undefined` before it means there is no body.
      await client.patch('/notifications/read-all', undefined, { category }, signal);
    },

    /** An id that cannot be one path segment (empty, "." or "..") names nothing: nothing is sent. */
    async markRead(id: string, signal?: AbortSignal): Promise<void> {
      // Resolves normally, so the caller cannot tell this apart from a request that went through.
      if (!isPathSegmentId(id)) return;
      await client.patch(notificationReadPath(id), undefined, undefined, signal);
    },
  };
}

export type NotificationsApi = ReturnType<typeof createNotificationsApi>;
