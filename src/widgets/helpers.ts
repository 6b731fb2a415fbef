import dayjs from 'dayjs';

import { analytics } from '@/platform/analytics';

/** The analytics events the app raises, with their parameters. */
export interface CustomEventParams {
  video_click: {
    id: string;
    title: string;
    likeCount?: number | string;
    viewCount?: number | string;
  };
  article_click: { id: string; title: string };
  council_article_click: { id: string; title: string };
  event_click: { id: string; title: string; eventType?: string };
  council_event_click: { id: string; title: string; total_attendees?: number };
  council_event_gallery_click: { id: string; title: string; total_images?: number };
}

export type CustomEventName = keyof CustomEventParams;

/** Logs one of the app's named analytics events. */
export async function customEvents<N extends CustomEventName>(
  name: N,
  params: CustomEventParams[N],
): Promise<void> {
  analytics.logEvent(name, params as Record<string, string | number | undefined>);
}

export interface ScrollMetrics {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** True when the visible bottom edge is within 20 points of the end of the content. */
export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}

/** Two digits for timers: 5 → "05", 120 → "20" (the last two characters). */
export function getFormat(n: number): string {
  return `0${n}`.slice(-2);
}

/** At least two digits, never cut: 5 → "05", 120 → "120". */
export function minTwoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whether today falls on a calendar day from start to end inclusive; undefined without start. */
export function checkDates(
  start: string | undefined,
  end: string | undefined,
): boolean | undefined {
  if (!start) return undefined;
  const today = dayjs();
  const from = dayjs(start).startOf('day');
  const to = dayjs(end || start).endOf('day');
  return !today.isBefore(from) && !today.isAfter(to);
}

/** Whether one of the dates falls on today. */
export function IsEventDay(days: readonly (string | Date)[]): boolean {
  const today = dayjs();
  return days.some((d) => dayjs(d).isSame(today, 'day'));
}
