import type { IncomingPush } from '@/platform/push';

/** The data part of a push message that the app routes on; every value is text. */
export interface PushPayload {
  type?: string;
  link?: string;
  eventId?: string;
  notificationType?: string;
  roomId?: string;
  linkId?: string;
  [field: string]: string | undefined;
}

/** A push message as the app handles it: its data and its notification's text. */
export interface PushMessage {
  data: PushPayload;
  notification: { title: string; body: string };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Keeps the text fields of a data part; the service and the browser hand over anything. */
export function toPayload(data: unknown): PushPayload {
  const payload: PushPayload = {};
  if (!isRecord(data)) return payload;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') payload[key] = value;
  }
  return payload;
}

export function toPushMessage(incoming: IncomingPush | null | undefined): PushMessage {
  const notification = isRecord(incoming?.notification) ? incoming.notification : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    data: toPayload(incoming?.data),
    notification: { title: text(notification.title), body: text(notification.body) },
  };
}
