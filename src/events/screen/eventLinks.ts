import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { crash } from '@/platform/crash';
import { openShareSheet } from '@/platform/share';
import type { EventData } from '@/services/records';
import { showToast } from '@/widgets/toast';

dayjs.extend(advancedFormat);

/** "5th Oct, '23 Thursday" for one end of the event, in local time; empty when unreadable. */
export function formatEventDay(value: string | undefined): string {
  if (!value) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format("Do MMM, 'YY dddd") : '';
}

export function eventDateLine(start: string | undefined, end: string | undefined): string {
  const from = formatEventDay(start);
  const to = formatEventDay(end);
  if (from && to) return `${from} - ${to}`;
  return from || to;
}

/**
 * The map query for the "Direction" pill, or undefined with neither coordinates nor a place.
 * The place is server text, so it is encoded into the query.
 */
export function mapUrl(details: EventData, os: string = Platform.OS): string | undefined {
  const coordinates = Array.isArray(details.googleMapsLocation?.coordinates)
    ? details.googleMapsLocation.coordinates.join(',')
    : '';
  const location = typeof details.location === 'string' ? details.location : '';
  if (!coordinates && !location) return undefined;
  const place = encodeURIComponent(location);
  if (os === 'android') {
    return `geo:0,0?q=${coordinates || place}${coordinates && location ? `(${place})` : ''}`;
  }
  if (os === 'ios') {
    return `maps:0,0?q=${place}${coordinates ? `@${coordinates}` : ''}`;
  }
  return `https://maps.google.com/?q=${coordinates || place}`;
}

/**
 * What the share sheet gets: the link once. Android shares the message alone, so the link
 * goes into it; iOS and browsers carry the link beside the message and add it themselves.
 */
function shareContent(title: string, link: string, os: string = Platform.OS) {
  return os === 'android'
    ? { message: `${title} ${link}`, title }
    : { message: title, title, url: link };
}

/** Shares the event's title and page (the publisher's site when the event has none). */
export async function shareEvent(details: EventData, os: string = Platform.OS): Promise<void> {
  const title = details.event?.eventTitle ?? '';
  const link = details.weburl || settings.webOrigin;
  try {
    const outcome = await openShareSheet(shareContent(title, link, os));
    if (outcome === 'sheet') crash.log(`${title} Event shared`);
    // Browsers without a share sheet copy the text instead: say so.
    else
      showToast({
        type: 'customToast',
        text1: 'Copied',
        props: { message: 'Event link copied to the clipboard' },
      });
  } catch (error) {
    // Closing a browser's share sheet is the user's choice, not a failure.
    if ((error as { name?: string } | null)?.name === 'AbortError') return;
    crash.recordError(error instanceof Error ? error.message : String(error));
    console.error(error);
  }
}
