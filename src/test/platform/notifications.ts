/*
 * Plays the device's notification service in memory. App code goes through `notifications`, whose
 * calls land in notificationsRecord, and registers press listeners in two module-level sets. Tests
 * then emit presses through the record, which reach the listeners synchronously.
 */
import type { ChannelSpec, LocalNotification, PressListener } from '@/platform/notifications';

export type { ChannelSpec, LocalNotification, PressListener };

const foregroundPresses = new Set<PressListener>();
const backgroundPresses = new Set<PressListener>();

/** Local notifications as tests see them: what was created and shown, presses to emit. */
export const notificationsRecord = {
  permissionRequests: 0,
  groups: [] as { id: string; name: string }[],
  channels: [] as ChannelSpec[],
  displayed: [] as LocalNotification[],
  displayFailure: null as Error | null,
  pressForeground(data: Record<string, unknown>) {
    foregroundPresses.forEach((l) => l(data));
  },
  pressBackground(data: Record<string, unknown>) {
    backgroundPresses.forEach((l) => l(data));
  },
  // Lists are emptied in place, so a reference a test took earlier sees them empty too. Press
  // listeners are dropped as well: code that subscribed before a reset hears nothing until it
  // subscribes again.
  reset() {
    notificationsRecord.permissionRequests = 0;
    notificationsRecord.groups.length = 0;
    notificationsRecord.channels.length = 0;
    notificationsRecord.displayed.length = 0;
    notificationsRecord.displayFailure = null;
    foregroundPresses.clear();
    backgroundPresses.clear();
  },
};

export const notifications = {
  async requestPermission(): Promise<boolean> {
    notificationsRecord.permissionRequests += 1;
    return true;
  },
  async createChannelGroup(id: string, name: string): Promise<void> {
    notificationsRecord.groups.push({ id, name });
  },
  async createChannel(channel: ChannelSpec): Promise<string> {
    notificationsRecord.channels.push(channel);
    return channel.id;
  },
  async display(notification: LocalNotification): Promise<void> {
    // Throws before recording, so `displayed` holds only notifications that succeeded. The failure
    // stays in force for later calls until it is set back to null.
    if (notificationsRecord.displayFailure) throw notificationsRecord.displayFailure;
    notificationsRecord.displayed.push(notification);
  },
  onForegroundPress(listener: PressListener): () => void {
    foregroundPresses.add(listener);
    return () => foregroundPresses.delete(listener);
  },
  onBackgroundPress(listener: PressListener): () => void {
    backgroundPresses.add(listener);
    return () => backgroundPresses.delete(listener);
  },
};
