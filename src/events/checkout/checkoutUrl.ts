import type { EventData, EventRecord } from '@/services/records';

/** A details record (its event's address first) or a listed event. */
export type CheckoutSource = (EventData & { event?: { explaraEventUrl?: string } }) | EventRecord;

export function isHttpsUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The ticket checkout page: the event's own address, else the record's. The page comes from
 * the server, so only an https address is ever loaded.
 */
export function checkoutUrl(record: CheckoutSource | null | undefined): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const nested = 'event' in record ? record.event?.explaraEventUrl : undefined;
  const url = nested || record.explaraEventUrl;
  return isHttpsUrl(url) ? url.trim() : undefined;
}

/** Where a link the checkout page opens may go outside the web view (the system's handlers). */
export function isExternalLink(url: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(url);
}
