/*
 * Exercises the pure functions that read, filter and change one agenda day, against a single
 * shared fixture. The changes build a new day instead of editing the one passed in, so later tests
 * can rely on the fixture still being as written.
 */
import type { SlotMap } from '@/services/records';

import { hexColor, liveEntries, readDay, toSlots, withAdded, withoutSession } from './agendaDay';

const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  trackTitle: 'AI',
  session: { id, sessionTitle: `Talk ${id}`, ...extra },
});

// Out of order on purpose: the server's order is the one shown.
const day: SlotMap = {
  '2024-03-01T14:30:00': [entry('s3', { sessionLive: true }), entry('s4')],
  '2024-03-01T09:00:00': [entry('s1'), entry('s2', { sessionLive: true })],
  '2024-03-01T16:00:00': [entry('s5')],
};

describe('a day of the agenda', () => {
  it("keeps the reply's slot order and drops entries that are no records", () => {
    // null and 3 are dropped from odd, but its slot and the empty one stay, since toSlots filters
    // entries and not slots.
    const slots = toSlots({ ...day, empty: [], odd: [null, 3, entry('s9')] } as SlotMap);
    expect(slots.map((s) => s.time)).toEqual([
      '2024-03-01T14:30:00',
      '2024-03-01T09:00:00',
      '2024-03-01T16:00:00',
      'empty',
      'odd',
    ]);
    expect(slots[3].entries).toEqual([]);
    expect(slots[4].entries).toEqual([entry('s9')]);
  });

  it.each<[string, unknown, boolean]>([
    ['a day', day, true],
    ['a day without sessions', {}, true],
    ['a list', [entry('s1')], false],
    ['a text', 'unexpected text', false],
    ['nothing', null, false],
    ['a slot that is no list', { ...day, broken: 'x' }, false],
    ['a record of fields', { _id: 'stripped-1', email: null }, false],
  ])('reads %s as a day: %p', (_label, data, readable) => {
    // toBe asks for the same object: readDay checks the reply and returns it uncopied, or throws
    // with the fallback text.
    if (readable) expect(readDay(data)).toBe(data);
    else expect(() => readDay(data, 'No day')).toThrow('No day');
  });

  it('collects the live sessions in slot order, then entry order', () => {
    // s3 comes before s2 because the 14:30 slot stands first in the fixture, although 09:00 is
    // earlier.
    expect(liveEntries(day).map((e) => e.session?.id)).toEqual(['s3', 's2']);
  });

  it('marks an added session as in the agenda, and keeps it so when added again', () => {
    const once = withAdded(day, 's4');
    expect(once['2024-03-01T14:30:00'][1].session?.addedToAgenda).toBe(true);
    expect(withAdded(once, 's4')['2024-03-01T14:30:00'][1].session?.addedToAgenda).toBe(true);
    // Only the matching entry is copied: s3 is still the same object as before.
    expect(once['2024-03-01T14:30:00'][0]).toBe(day['2024-03-01T14:30:00'][0]);
  });

  it('removes a session from its slot, and the slot when it was the last', () => {
    const fewer = withoutSession(day, '2024-03-01T14:30:00', 's3');
    expect(fewer['2024-03-01T14:30:00'].map((e) => e.session?.id)).toEqual(['s4']);
    const gone = withoutSession(day, '2024-03-01T16:00:00', 's5');
    // s5 was alone at 16:00, so its key goes too; above, s4 keeps the 14:30 slot alive.
    expect(Object.keys(gone)).toEqual(['2024-03-01T14:30:00', '2024-03-01T09:00:00']);
  });

  it.each([
    ['1D4ED8', '#1D4ED8'],
    ['#fff', '#fff'],
    ['red; background: url(x)', '#000'],
    [undefined, '#000'],
  ])('reads the server colour %p as %p', (value, expected) => {
    // Anything but 3, 4, 6 or 8 hex digits after an optional # falls back, so extra style text
    // does not get through.
    expect(hexColor(value, '#000')).toBe(expected);
  });
});
