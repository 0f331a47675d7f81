import { jsonText } from '@/core/format/json';
import { isJsonObject } from '@/core/format/jsonObject';

/** One active notice of the pop-ups. */
export interface Notice {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly updatedAt: string;
}

export function noticeFromJson(value: unknown): Notice {
  if (!isJsonObject(value)) throw new TypeError('notice is not an object');
  return {
    id: jsonText(value.id),
    title: jsonText(value.title).trim(),
    body: jsonText(value.body).trim(),
    updatedAt: jsonText(value.updated_at),
  };
}

export const isDisplayableNotice = (notice: Notice): boolean =>
  notice.id !== '' && (notice.title !== '' || notice.body !== '');

/** A notice counts as seen per version: an edited notice shows again. */
export const noticeSeenKey = (notice: Notice): string => `${notice.id}@${notice.updatedAt}`;

/** The answer's notices: "data" of an object, or a bare list; anything else gives none. */
export function activeNoticesFromAnswer(body: unknown): Notice[] {
  const taken = isJsonObject(body) ? body.data : body;
  if (!Array.isArray(taken)) return [];
  return taken.map(noticeFromJson).filter(isDisplayableNotice);
}
