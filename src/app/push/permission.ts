import { Platform } from 'react-native';

import { push } from '@/platform/push';
import { updateFCMToken } from '@/services/users';

export interface PushSession {
  userId?: string;
  setFcmToken: (token: string) => void;
}

/**
 * Gets the device token and uploads it under whoever is stored now (or nobody). The APNs
 * query only exists on iOS: elsewhere it always answers nothing, which must not stop the upload.
 */
async function uploadDeviceToken(session: PushSession): Promise<void> {
  if (Platform.OS === 'ios' && (await push.getAPNSToken()) == null) return;
  const token = await push.getToken();
  if (!token) return;
  updateFCMToken(token).catch((error) => console.warn('push token upload failed', error));
  session.setFcmToken(token);
}

/** Asks for the notification permission and, when it is given, registers the device. */
export async function requestUserPermission(session: PushSession): Promise<void> {
  const status = await push.requestPermission();
  try {
    await push.requestPostNotificationsIfDenied();
  } catch (error) {
    console.warn('notification permission request failed', error);
  }
  if (status === 'authorized' || status === 'provisional') {
    uploadDeviceToken(session).catch((error) => console.warn('push token failed', error));
  }
}
