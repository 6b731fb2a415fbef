import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** "5 minutes ago"; "" when the date is missing or unreadable. */
export function fromNow(value: unknown, now?: Date): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const time = dayjs(value);
  if (!time.isValid()) return '';
  return now ? time.from(now) : time.fromNow();
}
