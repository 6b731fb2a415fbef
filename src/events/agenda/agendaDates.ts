import dayjs from 'dayjs';

/** A bad reply must not make the strip loop for ever: no event runs longer than a year. */
const MAX_DAYS = 366;

/**
 * The event's days as local "YYYY-MM-DD" dates: every calendar day from the start's day to
 * the end's day inclusive, whatever the times of day. Empty when either date is unreadable or
 * the end comes before the start.
 */
export function getDates(startDate: unknown, endDate: unknown): string[] {
  if (!isDateText(startDate) || !isDateText(endDate)) return [];
  const start = dayjs(startDate);
  const end = dayjs(endDate);
  if (!start.isValid() || !end.isValid()) return [];
  const lastDay = end.startOf('day');
  const dates: string[] = [];
  for (let day = start.startOf('day'); !day.isAfter(lastDay); day = day.add(1, 'day')) {
    dates.push(day.format('YYYY-MM-DD'));
    if (dates.length >= MAX_DAYS) break;
  }
  return dates;
}

/** Today when the event runs today, otherwise its first day ("" for no days). */
export function firstAgendaDay(dates: readonly string[], today: string): string {
  return dates.includes(today) ? today : (dates[0] ?? '');
}

function isDateText(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}
