import dayjs from 'dayjs';

import { Platform } from 'react-native';

import { analytics } from '@/platform/analytics';
import {
  checkStorageWrite,
  requestCamera,
  requestStorageWrite,
  storageWriteNeeded,
} from '@/platform/permissions';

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
  search: { search_term: string; origin: string };
  select_content: { content_type: string; item_id: string };
  share: { content_type: string; item_id: string; method: string };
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

/**
 * Asks for the camera; true only when granted. Callers show their own alert that leads to
 * the settings when it gives false.
 */
export async function hasCameraPermission(): Promise<boolean> {
  return (await requestCamera()) === 'granted';
}

/**
 * Android's storage permission before saving a photo: true at once when already granted
 * (no prompt), otherwise asks. Where the permission doesn't exist (Android 13+, where it can
 * never be granted, and other platforms) saving needs none, so it is true without asking.
 */
export async function hasAndroidPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || !storageWriteNeeded()) return true;
  if (await checkStorageWrite()) return true;
  return (await requestStorageWrite()) === 'granted';
}
