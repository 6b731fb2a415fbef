import { Linking } from 'react-native';

/** True when the system has an app (or a browser tab) for the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the system (on the web: a new tab). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
