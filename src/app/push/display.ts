import { notifications, type ChannelSpec } from '@/platform/notifications';
import { canOpenUrl, openUrl } from '@/platform/openUrl';

import type { PushMessage } from './payload';
import { isWebLink } from '@/services/urls';

import { type PushChannelId } from './routing';

export const CHAT_GROUP = { id: 'chat', name: 'Chat' };

export const CHANNELS: Record<PushChannelId, ChannelSpec> = {
  article: { id: 'article', name: 'Article notifications' },
  message: { id: 'message', name: 'Council Message notifications', groupId: CHAT_GROUP.id },
  'event-message': {
    id: 'event-message',
    name: 'Event Message notifications',
    groupId: CHAT_GROUP.id,
  },
};

/**
 * Shows the message as one local notification on the channel, carrying its data so that a
 * press routes exactly as the message would. A failure is logged, never shown.
 */
async function displayOn(channel: ChannelSpec, message: PushMessage): Promise<void> {
  try {
    await notifications.requestPermission();
    if (channel.groupId) await notifications.createChannelGroup(CHAT_GROUP.id, CHAT_GROUP.name);
    const channelId = await notifications.createChannel(channel);
    await notifications.display({
      channelId,
      title: message.notification.title,
      body: message.notification.body,
      data: message.data as Record<string, string>,
    });
  } catch (error) {
    console.warn('local notification failed', error);
  }
}

export const DisplayArticleNotification = (message: PushMessage) =>
  displayOn(CHANNELS.article, message);
export const DisplayCouncilNotification = (message: PushMessage) =>
  displayOn(CHANNELS.message, message);
export const DisplayEventNotification = (message: PushMessage) =>
  displayOn(CHANNELS['event-message'], message);

/** Opens a web address when the system can; anything but http(s) is ignored. */
export async function goToWebUrl(link: string | undefined): Promise<boolean> {
  if (!isWebLink(link)) return false;
  try {
    if (!(await canOpenUrl(link))) return false;
    await openUrl(link);
    return true;
  } catch (error) {
    console.warn('opening a push link failed', error);
    return false;
  }
}
