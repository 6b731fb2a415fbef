import { settings } from '@/config';

import type { IncomingPush, PushPermission } from './push';

export type { IncomingPush, PushPermission } from './push';

/*
 * The browser build has no push service of its own. It keeps a device token in local
 * storage and listens on the back end's push stream (a server-sent event stream for that
 * token), so every push route can be driven in a browser. Where the stream does not exist
 * the browser closes it after the first reply and nothing more happens.
 */

const TOKEN_KEY = 'velmo.webPushToken';
/** A launching push handed over to the next start of the app (read once). */
export const LAUNCH_PUSH_KEY = 'velmo.launchPush';

type Listener = (message: IncomingPush) => void;
const foregroundListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();
let stream: EventSource | null = null;

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return Array.from({ length: 4 }, () => Math.random().toString(16).slice(2, 10)).join('');
}

function deviceToken(): string {
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    token = `web-${randomId()}`;
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads one pushed message; anything that is not a message object is dropped. */
function parseMessage(text: string): IncomingPush | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return null;
    const notification = isRecord(value.notification) ? value.notification : {};
    return {
      data: isRecord(value.data) ? value.data : {},
      notification: {
        title: typeof notification.title === 'string' ? notification.title : undefined,
        body: typeof notification.body === 'string' ? notification.body : undefined,
      },
    };
  } catch {
    return null;
  }
}

const systemNotificationsAllowed = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

/**
 * While the page is hidden a message is shown by the browser, and a press on it brings the
 * app back (opened from the background). Otherwise the app handles it in front.
 */
function deliver(message: IncomingPush): void {
  if (document.visibilityState === 'hidden' && systemNotificationsAllowed()) {
    const shown = new Notification(message.notification?.title ?? '', {
      body: message.notification?.body ?? '',
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      openedListeners.forEach((listener) => listener(message));
    };
    return;
  }
  foregroundListeners.forEach((listener) => listener(message));
}

function openStream(): void {
  if (stream || typeof EventSource === 'undefined' || !settings.BASE_URL) return;
  const url = `${settings.BASE_URL}/push/stream?token=${encodeURIComponent(deviceToken())}`;
  stream = new EventSource(url);
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = parseMessage(event.data);
    if (message) deliver(message);
  };
}

function closeStreamWhenUnused(): void {
  if (foregroundListeners.size || openedListeners.size || !stream) return;
  stream.close();
  stream = null;
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  openStream();
  return () => {
    listeners.delete(listener);
    closeStreamWhenUnused();
  };
}

export const push = {
  /** Receiving needs no browser permission: the stream is the app's own connection. */
  async requestPermission(): Promise<PushPermission> {
    return 'authorized';
  },

  /** The browser's notification permission is asked when a notification is shown. */
  async requestPostNotificationsIfDenied(): Promise<void> {},

  async getAPNSToken(): Promise<string | null> {
    return null;
  },

  async getToken(): Promise<string> {
    return deviceToken();
  },

  onMessage(listener: Listener): () => void {
    return subscribe(foregroundListeners, listener);
  },

  onNotificationOpenedApp(listener: Listener): () => void {
    return subscribe(openedListeners, listener);
  },

  async getInitialNotification(): Promise<IncomingPush | null> {
    const text = localStorage.getItem(LAUNCH_PUSH_KEY);
    if (text == null) return null;
    localStorage.removeItem(LAUNCH_PUSH_KEY);
    return parseMessage(text);
  },
};
