import { sessionTimeText } from './sessionTime';

// Local times, so the expectations hold in any time zone the tests run in.
it.each([
  ['2024-03-05T09:30:00', '2024-03-05T10:15:00', 'Mar 05, 2024 09:30 AM - 10:15 AM'],
  ['2024-11-21T13:05:00', '2024-11-21T14:00:00', 'Nov 21, 2024 01:05 PM - 02:00 PM'],
  ['2024-03-05T09:30:00', undefined, 'Mar 05, 2024 09:30 AM'],
  ['2024-03-05T09:30:00', 'soon', 'Mar 05, 2024 09:30 AM'],
  ['not a date', '2024-03-05T10:15:00', ''],
  [undefined, undefined, ''],
])('%p to %p reads %p', (start, end, text) => {
  expect(sessionTimeText(start, end)).toBe(text);
});
