/*
 * Pins down how an event's start and end become a list of calendar days, and which of them is
 * selected first. The table covers ranges, a reversed end and unreadable input, the last two
 * giving an empty list.
 */
import { firstAgendaDay, getDates } from './agendaDates';

// Local date-times (no offset), so the table reads the same in every time zone.
describe('getDates', () => {
  // The third row spans only 47 hours yet yields three dates, because calendar days are counted,
  // not elapsed time.
  it.each([
    ['a single day', '2024-03-01T09:00:00', '2024-03-01T18:00:00', ['2024-03-01']],
    ['across midnight', '2024-03-01T22:00:00', '2024-03-02T02:00:00', ['2024-03-01', '2024-03-02']],
    [
      'an end earlier in the day than the start',
      '2024-03-01T10:00:00',
      '2024-03-03T09:00:00',
      ['2024-03-01', '2024-03-02', '2024-03-03'],
    ],
    [
      'several days',
      '2024-02-28T09:00:00',
      '2024-03-01T18:00:00',
      ['2024-02-28', '2024-02-29', '2024-03-01'],
    ],
    ['an end before the start', '2024-03-03T09:00:00', '2024-03-01T18:00:00', []],
    ['no start', '', '2024-03-01T18:00:00', []],
    ['an unreadable end', '2024-03-01T09:00:00', 'soon', []],
    ['no dates at all', undefined, null, []],
  ])('%s', (_case, start, end, expected) => {
    expect(getDates(start, end)).toEqual(expected);
  });

  it('stops at a year when a reply spans decades', () => {
    // The full span is over 32,000 days; the loop breaks once 366 dates are collected.
    expect(getDates('2000-01-01T00:00:00', '2090-01-01T00:00:00')).toHaveLength(366);
  });
});

describe('firstAgendaDay', () => {
  const days = ['2024-03-01', '2024-03-02', '2024-03-03'];
  it.each([
    ['today, when the event runs today', '2024-03-02', '2024-03-02'],
    ['the first day otherwise', '2024-05-09', '2024-03-01'],
  ])('%s', (_case, today, expected) => {
    expect(firstAgendaDay(days, today)).toBe(expected);
  });

  // '' is falsy, which useAgendaDay reads as no day chosen, so no load starts for it.
  it('gives nothing for an event without days', () => {
    expect(firstAgendaDay([], '2024-03-02')).toBe('');
  });
});
