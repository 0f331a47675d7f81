import { format } from 'date-fns';

/** "dd MMM yyyy, hh:mm a" in local time; the text as it came when it is no date. */
export function notificationDateLine(createdAt: string): string {
  if (createdAt === '') return '';
  const text = /^\d{4}-\d{2}-\d{2} \d/.test(createdAt) ? createdAt.replace(' ', 'T') : createdAt;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return createdAt;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return createdAt;
  return format(date, 'dd MMM yyyy, hh:mm a');
}
