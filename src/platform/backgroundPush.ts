import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/** Background pushes need no work from the app: the system shows their notification. */
export function installBackgroundPushHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
}
