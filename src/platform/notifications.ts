import {
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationChannelGroupAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { AppState, Platform } from 'react-native';

export interface ChannelSpec {
  id: string;
  name: string;
  groupId?: string;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

export type PressListener = (data: Record<string, unknown>) => void;

let handlerInstalled = false;
/** Without a handler the system keeps local notifications hidden while the app is in front. */
function installForegroundPresentation(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Presses (not dismissals or action buttons), split by whether the app was in front. */
function onPress(inForeground: boolean, listener: PressListener): () => void {
  const subscription = addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
    if ((AppState.currentState === 'active') !== inForeground) return;
    listener((response.notification.request.content.data ?? {}) as Record<string, unknown>);
  });
  return () => subscription.remove();
}

/** Local notifications with Android channels and channel groups. */
export const notifications = {
  /** Asks for the permission to show notifications; true when granted. */
  async requestPermission(): Promise<boolean> {
    const { granted } = await requestPermissionsAsync();
    return granted;
  },

  /** Creating a group that exists changes nothing. Android only; elsewhere a no-op. */
  async createChannelGroup(id: string, name: string): Promise<void> {
    if (Platform.OS !== 'android') return;
    await setNotificationChannelGroupAsync(id, { name });
  },

  /** Creates (or harmlessly re-creates) a channel and gives its id. */
  async createChannel(channel: ChannelSpec): Promise<string> {
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        // The system's default importance: the app sets none of its own.
        importance: AndroidImportance.DEFAULT,
        ...(channel.groupId ? { groupId: channel.groupId } : {}),
      });
    }
    return channel.id;
  },

  /** Shows one notification now. */
  async display(notification: LocalNotification): Promise<void> {
    installForegroundPresentation();
    await scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body, data: notification.data },
      trigger: { channelId: notification.channelId },
    });
  },

  onForegroundPress(listener: PressListener): () => void {
    return onPress(true, listener);
  },

  onBackgroundPress(listener: PressListener): () => void {
    return onPress(false, listener);
  },
};
