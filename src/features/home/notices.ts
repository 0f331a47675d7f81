import { isJsonObject } from '@/core/format/jsonObject';
import { textForm } from '@/core/format/textForm';

/** One active notice of the pop-ups. */
export interface Notice {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly updatedAt: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : textForm(value);

export function noticeFromJson(value: unknown): Notice {
  if (!isJsonObject(value)) throw new TypeError('notice is not an object');
  return {
    id: text(value.id),
    title: text(value.title).trim(),
    body: text(value.body).trim(),
    updatedAt: text(value.updated_at),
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
