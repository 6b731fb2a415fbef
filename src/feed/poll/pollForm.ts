import dayjs from 'dayjs';

import type { PollBody } from '@/services/records';

export const MIN_POLL_OPTIONS = 2;
export const MAX_POLL_OPTIONS = 4;

export interface PollOption {
  id: string;
  option: string;
}

export interface PollForm {
  topic: string;
  options: PollOption[];
}

/** An id to delete an option by (never sent): the time, "-", and a number up to 99999. */
export function generateUniqueOptionId(): string {
  return `${Date.now()}-${Math.floor(Math.random() * 100000)}`;
}

export function emptyPollForm(): PollForm {
  return {
    topic: '',
    options: [
      { id: generateUniqueOptionId(), option: '' },
      { id: generateUniqueOptionId(), option: '' },
    ],
  };
}

/**
 * The poll as sent when the form is valid (a duration, a topic, at least one option with
 * text), else null. The expiry is now plus the days, local time to the second with its offset.
 */
export function isValidated(
  form: PollForm,
  days: number | null,
  eventId: string,
  now: dayjs.Dayjs = dayjs(),
): PollBody | null {
  if (!days) return null;
  const polls = form.options.map((o) => o.option.trim()).filter(Boolean);
  if (polls.length === 0 || !form.topic.trim()) return null;
  return {
    eventId,
    feedType: 'polls',
    description: form.topic,
    polls,
    pollExpireOn: now.add(days, 'day').format(),
  };
}

/** The duration field once chosen: "1 Day", "2 Days", "3 Days". */
export const pollDurationLabel = (days: number) => `${days} Day${days > 1 ? 's' : ''}`;
