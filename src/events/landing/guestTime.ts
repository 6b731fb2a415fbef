import dayjs from 'dayjs';

const clock = (value: string | undefined) => {
  if (!value) return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('hh:mm A') : '';
};

/** "10:00 AM to 11:30 AM" on the 12-hour clock, with the mark that makes it unambiguous. */
export function guestTimeLine(start: string | undefined, end: string | undefined): string {
  return `${clock(start)} to ${clock(end)}`;
}
