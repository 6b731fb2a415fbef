import { Linking } from 'react-native';

/** Opens this app's page of the system settings (permissions live there). */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
