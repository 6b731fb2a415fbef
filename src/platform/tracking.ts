import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks for the tracking-transparency permission; true only when granted. */
export async function requestTrackingPermission(): Promise<boolean> {
  const { status } = await requestTrackingPermissionsAsync();
  return status === 'granted';
}
