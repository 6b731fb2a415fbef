import dayjs from 'dayjs';

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_TIME: TimeLeft = { days: 0, hours: 0, minutes: 0, seconds: 0 };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Time left until `endDate`, or null once it has passed (or when there is no readable date).
 * Days are the whole count, so they can pass 30 or 365.
 */
export function getTimeRemaining(
  endDate: string | undefined | null,
  now: number = Date.now(),
): TimeLeft | null {
  if (!endDate) return null;
  const end = dayjs(endDate);
  if (!end.isValid()) return null;
  const diff = end.valueOf() - now;
  if (diff < 0) return null;
  return {
    days: Math.floor(diff / DAY),
    hours: Math.floor((diff % DAY) / HOUR),
    minutes: Math.floor((diff % HOUR) / MINUTE),
    seconds: Math.floor((diff % MINUTE) / SECOND),
  };
}
