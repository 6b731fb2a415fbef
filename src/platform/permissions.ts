import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Asks for the camera (the system prompt shows when the user hasn't decided yet). */
export async function requestCamera(): Promise<PermissionAnswer> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain === false ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}

/**
 * Whether saving a photo needs the storage permission at all: only Android before 13.
 * From Android 13 (API 33) the permission can never be granted and saving needs none.
 */
export function storageWriteNeeded(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < 33;
}

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export async function checkStorageWrite(): Promise<boolean> {
  return PermissionsAndroid.check(WRITE);
}

export async function requestStorageWrite(): Promise<PermissionAnswer> {
  const answer = await PermissionsAndroid.request(WRITE);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}
