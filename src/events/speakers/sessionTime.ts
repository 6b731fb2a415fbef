import dayjs from 'dayjs';

/**
 * A session's line in the speaker sheet, in local time: "Mar 05, 2024 09:30 AM - 10:15 AM".
 * A time the server sent unreadable is left out rather than shown as "Invalid Date".
 */
export function sessionTimeText(start: unknown, end: unknown): string {
  const from = typeof start === 'string' && start ? dayjs(start) : null;
  const to = typeof end === 'string' && end ? dayjs(end) : null;
  if (!from?.isValid()) return '';
  const head = `${from.format('MMM DD, YYYY')} ${from.format('hh:mm A')}`;
  return to?.isValid() ? `${head} - ${to.format('hh:mm A')}` : head;
}
