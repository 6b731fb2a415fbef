import dayjs from 'dayjs';

import type { HeldMessage } from '@/chatstore/messages';

/** The local calendar day of a time, as "YYYY-MM-DD". */
export const dayKey = (ms: number) => dayjs(ms).format('YYYY-MM-DD');

/** The time of day of a message: "hh:mm A". */
export const messageTime = (ms: number) => dayjs(ms).format('hh:mm A');

/** A day marker's words: "Today", else the weekday, the date and the year. */
export function dayMarker(key: string, now = Date.now()): string {
  return key === dayKey(now) ? 'Today' : dayjs(key).format('dddd DD MMM, YYYY');
}

/** A room row's time: the time of day for today, else the day and month. */
export function roomTime(ms: number | undefined, now = Date.now()): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  return dayKey(ms) === dayKey(now) ? messageTime(ms) : dayjs(ms).format('DD MMM');
}

export type ConversationItem =
  { type: 'message'; id: string; message: HeldMessage } | { type: 'day'; id: string; date: string };

/**
 * The conversation's list, for an inverted list (first item at the bottom): days newest first,
 * each day's messages newest first followed by its marker, so on screen every marker stands
 * above its day and the newest message sits by the input.
 */
export function conversationItems(messages: readonly HeldMessage[]): ConversationItem[] {
  const days = new Map<string, { start: number; messages: HeldMessage[] }>();
  for (const message of messages) {
    const key = dayKey(message.createdAt);
    const day = days.get(key) ?? { start: dayjs(key).valueOf(), messages: [] };
    day.messages.push(message);
    days.set(key, day);
  }
  const items: ConversationItem[] = [];
  for (const [key, day] of [...days].sort((a, b) => b[1].start - a[1].start)) {
    const sorted = [...day.messages].sort((a, b) => b.createdAt - a.createdAt);
    for (const message of sorted) items.push({ type: 'message', id: message.id, message });
    items.push({ type: 'day', id: key, date: key });
  }
  return items;
}
