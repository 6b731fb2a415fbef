/*
 * Connects the platform's push and local-notification callbacks to the routing. Each subscription
 * turns what it receives into a PushMessage, routePush chooses the actions for the situation, and
 * perform carries them out as a navigation, a local notification or an opened link. The launching
 * notification takes its own path: its route goes back to the caller, because no stack is mounted
 * yet to navigate in.
 */
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';

import { navigateWhenReady } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import {
  DisplayArticleNotification,
  DisplayCouncilNotification,
  DisplayEventNotification,
  goToWebUrl,
} from './display';
import { toPushMessage, type PushMessage } from './payload';
import { requestUserPermission, type PushSession } from './permission';
import { routePush, type PushAction, type PushChannelId, type PushSituation } from './routing';

export type { PushSession } from './permission';

/** The route a launching notification asks for, read before the stack mounts. */
export interface LaunchRoute {
  name: Extract<keyof RootStackParamList, 'Article' | 'BottomTabs' | 'Conversation'>;
  params?: object;
}

/**
 * Keyed by every PushChannelId, so a channel added to the routing does not compile until it has a
 * display function here.
 */
const display: Record<PushChannelId, (message: PushMessage) => Promise<void>> = {
  article: DisplayArticleNotification,
  message: DisplayCouncilNotification,
  'event-message': DisplayEventNotification,
};

/**
 * Actions start in array order and nothing is awaited: with an article and a chat route, Article
 * is requested first and Conversation second.
 */
function perform(actions: PushAction[], message: PushMessage): void {
  for (const action of actions) {
    if (action.kind === 'navigate') navigateWhenReady(action.route.name, action.route.params);
    else if (action.kind === 'notify') void display[action.channel](message);
    else void goToWebUrl(action.url);
  }
}

/** The listeners only hand each message to the routing and carry out what it says. */
function handle(situation: PushSituation, message: PushMessage): void {
  perform(routePush(situation, message.data), message);
}

/**
 * A press hands over only data, so title and body become empty strings; routing reads neither.
 */
const fromPress = (data: Record<string, unknown>) => toPushMessage({ data });

/** The push steps of start-up; each subscription returns its unsubscribe. */
export const pushHooks = {
  subscribeOpenedFromBackground(): () => void {
    return push.onNotificationOpenedApp((m) => handle('openedFromBackground', toPushMessage(m)));
  },

  /** The launching notification's route, if it asks for one; its link opens at once. */
  async readLaunchNotification(): Promise<LaunchRoute | null> {
    const incoming = await push.getInitialNotification();
    if (!incoming) return null;
    const message = toPushMessage(incoming);
    let route: LaunchRoute | null = null;
    // For 'launch' routePush leaves at most one navigate action, so this assignment cannot
    // overwrite an earlier route.
    for (const action of routePush('launch', message.data)) {
      if (action.kind === 'navigate') route = action.route;
      else perform([action], message);
    }
    return route;
  },

  registerDevice(session: PushSession): Promise<void> {
    return requestUserPermission(session);
  },

  subscribeForeground(): () => void {
    return push.onMessage((m) => handle('foreground', toPushMessage(m)));
  },

  subscribeLocalPressForeground(): () => void {
    return notifications.onForegroundPress((data) =>
      handle('localPressForeground', fromPress(data)),
    );
  },

  subscribeLocalPressBackground(): () => void {
    return notifications.onBackgroundPress((data) =>
      handle('localPressBackground', fromPress(data)),
    );
  },
};
