/*
 * Plays the push service in memory. App code calls `push`, which answers from the settings in
 * pushControl and notes permission and token calls by name in one ordered list. Message listeners
 * live in two sets, one for foreground messages and one for opened notifications, which tests
 * reach through the emit methods.
 */
import type { IncomingPush, PushPermission } from '@/platform/push';

export type { IncomingPush, PushPermission };

type Listener = (message: IncomingPush) => void;
const foreground = new Set<Listener>();
const opened = new Set<Listener>();

/** The push service as tests drive it: answers to set, messages to emit, calls recorded. */
export const pushControl = {
  permission: 'authorized' as PushPermission | Error,
  apnsToken: 'apns-token' as string | null | undefined,
  token: 'fcm-token-1' as string | Error,
  initial: null as IncomingPush | null,
  postPermissionFailure: null as Error | null,
  calls: [] as string[],
  emitForeground(message: IncomingPush) {
    foreground.forEach((l) => l(message));
  },
  emitOpened(message: IncomingPush) {
    opened.forEach((l) => l(message));
  },
  // Falls back to 0 once the unsubscribe functions have run, which lets a test detect a listener
  // left behind.
  listenerCount: () => foreground.size + opened.size,
  // Restores the default answers and drops the listeners, so code still mounted must subscribe
  // again to receive messages.
  reset() {
    pushControl.permission = 'authorized';
    pushControl.apnsToken = 'apns-token';
    pushControl.token = 'fcm-token-1';
    pushControl.initial = null;
    pushControl.postPermissionFailure = null;
    pushControl.calls.length = 0;
    foreground.clear();
    opened.clear();
  },
};

export const push = {
  async requestPermission(): Promise<PushPermission> {
    pushControl.calls.push('requestPermission');
    if (pushControl.permission instanceof Error) throw pushControl.permission;
    return pushControl.permission;
  },
  async requestPostNotificationsIfDenied(): Promise<void> {
    // Noted before the failure check, so a rejected call still appears in `calls`.
    pushControl.calls.push('requestPostNotificationsIfDenied');
    if (pushControl.postPermissionFailure) throw pushControl.postPermissionFailure;
  },
  async getAPNSToken(): Promise<string | null> {
    pushControl.calls.push('getAPNSToken');
    // The cast lets a test return undefined, which the declared type excludes.
    return pushControl.apnsToken as string | null;
  },
  async getToken(): Promise<string> {
    pushControl.calls.push('getToken');
    if (pushControl.token instanceof Error) throw pushControl.token;
    return pushControl.token;
  },
  onMessage(listener: Listener): () => void {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp(listener: Listener): () => void {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  async getInitialNotification(): Promise<IncomingPush | null> {
    const initial = pushControl.initial;
    // Handed out once: the first call returns the message and a second gives null, until a test
    // sets `initial` again.
    pushControl.initial = null;
    return initial;
  },
};
