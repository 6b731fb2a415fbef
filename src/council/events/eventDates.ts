import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** True when the date-time falls on today's local calendar day. */
export function isToday(date: string | undefined, now = dayjs()): boolean {
  if (!date) return false;
  const day = dayjs(date);
  return day.isValid() && day.isSame(now, 'day');
}

/** The date in a format ("Do MMM, YYYY"), or nothing for a missing or broken one. */
export function formatDate(date: string | undefined, format: string): string {
  if (!date) return '';
  const day = dayjs(date);
  return day.isValid() ? day.format(format) : '';
}
