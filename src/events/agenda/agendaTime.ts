import dayjs from 'dayjs';

/** A time of the agenda on the 12-hour clock with its mark: "02:30 PM"; "" when unreadable. */
export function formatClock(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && !value.trim()) return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('hh:mm A') : '';
}

/** "10:00 AM - 11:30 AM"; a missing end leaves the start alone. */
export function timeRange(start: unknown, end: unknown): string {
  return [formatClock(start), formatClock(end)].filter(Boolean).join(' - ');
}

/** The strip cell of a "YYYY-MM-DD" day: weekday "MON" over day "04". */
export function dayCell(date: string): { weekday: string; day: string } {
  const d = dayjs(date);
  return d.isValid()
    ? { weekday: d.format('ddd').toUpperCase(), day: d.format('DD') }
    : { weekday: '', day: '' };
}

/** The month above the strip, from the event's start: "MARCH". */
export function monthTitle(startDate: unknown): string {
  if (typeof startDate !== 'string' || !startDate.trim()) return '';
  const d = dayjs(startDate);
  return d.isValid() ? d.format('MMMM').toUpperCase() : '';
}

export const todayLocal = () => dayjs().format('YYYY-MM-DD');
