/*
 * Pins down which pass currentPass offers, which later price it reports, and how guestTimeLine
 * writes its hours.
 */
import { guestTimeLine } from './guestTime';
import { currentPass } from './passes';

/**
 * A fixed present, passed in as the second argument, keeps the results the same on whatever day
 * the tests run.
 */
const NOW = Date.parse('2026-10-01T00:00:00Z');
const past = '2026-09-01T00:00:00Z';
const later = '2026-12-01T00:00:00Z';

describe('currentPass', () => {
  it.each([
    ['no passes', undefined, null],
    ['an empty list', [], null],
    ['every pass ended', [{ title: 'Early', price: 10, endDate: past }], null],
    [
      'the first pass still on sale, with the next price',
      [
        { title: 'Early', price: 10, endDate: past },
        { title: 'Delegate', price: 20, endDate: later },
        { title: 'Late', price: 30, endDate: later },
      ],
      { current: { title: 'Delegate', price: 20, endDate: later }, latePrice: 30 },
    ],
    [
      'the last pass current: no note',
      [{ title: 'Delegate', price: 20, endDate: later }],
      { current: { title: 'Delegate', price: 20, endDate: later }, latePrice: undefined },
    ],
    [
      'a next pass priced 0: no note',
      [
        { title: 'Delegate', price: 20, endDate: later },
        { title: 'Free', price: 0, endDate: later },
      ],
      { current: { title: 'Delegate', price: 20, endDate: later }, latePrice: undefined },
    ],
  ])('%s', (_label, passes, offer) => {
    // In the three-pass case the first ended in September, so index 1 is current and index 2 gives
    // the 30. toEqual treats an undefined latePrice like an absent one.
    expect(currentPass(passes, NOW)).toEqual(offer);
  });
});

it('shows guest times on the 12-hour clock with their mark', () => {
  // The times carry no zone, so they are read and written as local time and the result holds in
  // any time zone.
  expect(guestTimeLine('2026-10-05T14:05:00', '2026-10-05T09:30:00')).toBe('02:05 PM to 09:30 AM');
});
