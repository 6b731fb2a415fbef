import { BASE_URL } from '@/config';
import type { EventData, EventRecord } from '@/services/records';

/** A details record (its event's address first) or a listed event. */
export type CheckoutSource = (EventData & { event?: { explaraEventUrl?: string } }) | EventRecord;

const originOf = (value: string) => {
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
};
const apiOrigin = originOf(BASE_URL);

/** An https address, or one on the API's own origin (which the app trusts with its token). */
export function isTrustedPageUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || (!!apiOrigin && url.origin === apiOrigin);
  } catch {
    return false;
  }
}

/**
 * The ticket checkout page: the event's own address, else the record's. The page comes from
 * the server, so only an https address (or the API's own) is ever loaded.
 */
export function checkoutUrl(record: CheckoutSource | null | undefined): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const nested = 'event' in record ? record.event?.explaraEventUrl : undefined;
  const url = nested || record.explaraEventUrl;
  return isTrustedPageUrl(url) ? url.trim() : undefined;
}

/** Where a link the checkout page opens may go outside the web view (the system's handlers). */
export function isExternalLink(url: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(url);
}
