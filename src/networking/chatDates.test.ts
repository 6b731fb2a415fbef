/*
 * Checks the words for day markers and room rows, and the order in which messages and markers are
 * listed, all against fixed local times.
 */
import type { HeldMessage } from '@/chatstore/messages';

import { conversationItems, dayMarker, roomTime } from './chatDates';

/**
 * Takes the month as 1 to 12, while Date counts from 0, hence m - 1. Times are local, as are the
 * day keys.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
/**
 * Passed as now, so "Today" does not depend on the clock of the machine.
 */
const NOW = at(2026, 12, 3, 15, 30);

const msg = (id: string, createdAt: number): HeldMessage => ({
  id,
  text: id,
  author: { _id: 'ana' },
  createdAt,
});

describe('chat dates', () => {
  it.each([
    ['today', '2026-12-03', 'Today'],
    ['a Monday in March', '2023-03-06', 'Monday 06 Mar, 2023'],
    ['yesterday', '2026-12-02', 'Wednesday 02 Dec, 2026'],
  ])('marks %s as %j', (_case, key, words) => {
    expect(dayMarker(key, NOW)).toBe(words);
  });

  it.each([
    ['this morning', at(2026, 12, 3, 9, 5), '09:05 AM'],
    ['yesterday evening', at(2026, 12, 2, 21, 0), '02 Dec'],
    ['weeks ago', at(2026, 11, 10, 8, 0), '10 Nov'],
    ['no time', undefined, ''],
  ])('a room row updated %s shows %j', (_case, ms, words) => {
    expect(roomTime(ms, NOW)).toBe(words);
  });

  it('groups three days, each day newest first followed by its marker', () => {
    // The input mixes days and hours on purpose, so the expected order can come only from sorting
    // both the days and the messages within each.
    const items = conversationItems([
      msg('today-2', at(2026, 12, 3, 10)),
      msg('yesterday-1', at(2026, 12, 2, 9)),
      msg('today-1', at(2026, 12, 3, 8)),
      msg('older-1', at(2026, 11, 30, 18)),
      msg('yesterday-2', at(2026, 12, 2, 20)),
    ]);
    expect(items.map((i) => i.id)).toEqual([
      'today-2',
      'today-1',
      '2026-12-03',
      'yesterday-2',
      'yesterday-1',
      '2026-12-02',
      'older-1',
      '2026-11-30',
    ]);
  });
});
