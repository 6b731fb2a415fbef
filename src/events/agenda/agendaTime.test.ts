/*
 * Checks the agenda's time texts: the 12-hour clock, ranges, the day strip cell and the month
 * title, with unreadable or missing input giving empty text.
 */
import { dayCell, formatClock, monthTitle, timeRange } from './agendaTime';

describe('agenda times', () => {
  it.each([
    ['an afternoon time keeps its mark', '2024-03-01T14:30:00', '02:30 PM'],
    ['a morning time', '2024-03-01T09:05:00', '09:05 AM'],
    ['midnight', '2024-03-01T00:00:00', '12:00 AM'],
    ['noon', '2024-03-01T12:00:00', '12:00 PM'],
    ['an unreadable time', 'later', ''],
    ['a missing time', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(formatClock(value)).toBe(expected);
  });

  it('joins a range, and leaves out a missing end', () => {
    expect(timeRange('2024-03-01T10:00:00', '2024-03-01T11:30:00')).toBe('10:00 AM - 11:30 AM');
    // formatClock(null) gives '', which is filtered out before joining, so no dangling " - "
    // remains.
    expect(timeRange('2024-03-01T10:00:00', null)).toBe('10:00 AM');
  });

  it('draws the strip cell and the month', () => {
    expect(dayCell('2024-03-04')).toEqual({ weekday: 'MON', day: '04' });
    expect(monthTitle('2024-03-04T09:00:00')).toBe('MARCH');
    expect(monthTitle(undefined)).toBe('');
  });
});
