import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

/** A push message as the push service hands it over; the app normalises the data part. */
export interface IncomingPush {
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null };
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

const toIncoming = (message: RemoteMessage | null): IncomingPush | null =>
  message ? { data: message.data ?? {}, notification: message.notification ?? undefined } : null;

function permissionName(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Firebase Cloud Messaging, in the few calls the app makes. */
export const push = {
  async requestPermission(): Promise<PushPermission> {
    return permissionName(await requestPermission(getMessaging()));
  },

  /**
   * Android 13 and later need the runtime permission to post notifications; asks for it
   * only when it is not granted yet. Elsewhere there is nothing to ask.
   */
  async requestPostNotificationsIfDenied(): Promise<void> {
    if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (await PermissionsAndroid.check(permission)) return;
    await PermissionsAndroid.request(permission);
  },

  /** The APNs token (iOS); null when the system has none yet. */
  getAPNSToken(): Promise<string | null> {
    return getAPNSToken(getMessaging());
  },

  getToken(): Promise<string> {
    return getToken(getMessaging());
  },

  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: IncomingPush) => void): () => void {
    return onMessage(getMessaging(), (m) => listener(toIncoming(m)!));
  },

  /** Presses on the system's notification that bring the app back from the background. */
  onNotificationOpenedApp(listener: (message: IncomingPush) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toIncoming(m)!));
  },

  /** The notification whose press started the app, once; null otherwise. */
  async getInitialNotification(): Promise<IncomingPush | null> {
    return toIncoming(await getInitialNotification(getMessaging()));
  },
};
