import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RootStackParamList, TabParamList } from '../navigation/types';
import type { PushPayload } from './payload';
import { isWebLink, lastPathSegment } from '@/services/urls';

/** Where a push or a press on its local notification reaches the app. */
export type PushSituation =
  | 'foreground'
  | 'openedFromBackground'
  | 'launch'
  | 'localPressForeground'
  | 'localPressBackground';

export type PushChannelId = 'article' | 'message' | 'event-message';

export type PushRoute =
  | { name: 'Article'; params: RootStackParamList['Article'] }
  | { name: 'BottomTabs'; params: NavigatorScreenParams<TabParamList> }
  | { name: 'Conversation'; params: RootStackParamList['Conversation'] };

export type PushAction =
  | { kind: 'navigate'; route: PushRoute }
  | { kind: 'notify'; channel: PushChannelId }
  | { kind: 'openLink'; url: string };

export const EVENT_CHAT = 'eventIndividualMessageNotification';
export const COUNCIL_CHAT = 'councilIndividualMessageNotification';

/** One test for "an article push", used both to show it and to route a press on it. */
export const isArticleType = (type: string | undefined) => !!type && type.includes('article');

/** The article's slug: the last non-empty path segment, with or without a final slash. */
export const articleSlug = lastPathSegment;

const navigate = (route: PushRoute): PushAction => ({ kind: 'navigate', route });

function articleRoute(payload: PushPayload): PushAction | null {
  const slug = articleSlug(payload.link);
  return slug
    ? navigate({ name: 'Article', params: { articleSlug: slug, articleType: '' } })
    : null;
}

function eventRoute(payload: PushPayload): PushAction | null {
  if (!payload.eventId) return null;
  return navigate({
    name: 'BottomTabs',
    params: {
      screen: 'Events',
      params: { screen: 'Event', params: { eventId: payload.eventId, tab: 'home' } },
    },
  });
}

function chatRoute(payload: PushPayload): PushAction | null {
  if (payload.notificationType === EVENT_CHAT && payload.roomId) {
    return navigate({
      name: 'Conversation',
      params: {
        roomId: payload.roomId,
        ...(payload.eventId ? { eventId: payload.eventId } : {}),
        originScreen: 'event',
      },
    });
  }
  if (payload.notificationType === COUNCIL_CHAT && payload.linkId) {
    return navigate({
      name: 'Conversation',
      params: { roomId: payload.linkId, originScreen: 'council' },
    });
  }
  return null;
}

/** What the message's `type` asks for. */
function byType(situation: PushSituation, payload: PushPayload): PushAction | null {
  // In front a message becomes a local notification only when a press on it leads somewhere.
  const { type } = payload;
  if (isArticleType(type)) {
    const route = articleRoute(payload);
    return route && situation === 'foreground' ? { kind: 'notify', channel: 'article' } : route;
  }
  if (type === 'eventLanding') return eventRoute(payload);
  if (type === 'webUrl') {
    if (!isWebLink(payload.link)) return null;
    // Opened only on a press: in front it becomes a notification the user can press.
    if (situation === 'foreground') return { kind: 'notify', channel: 'article' };
    return { kind: 'openLink', url: payload.link };
  }
  return null;
}

/** What the message's `notificationType` asks for. */
function byChat(situation: PushSituation, payload: PushPayload): PushAction | null {
  const route = chatRoute(payload);
  if (!route || situation !== 'foreground') return route;
  const channel = payload.notificationType === EVENT_CHAT ? 'event-message' : 'message';
  return { kind: 'notify', channel };
}

/**
 * The whole routing of pushes: `type` is acted on first, then `notificationType`. At launch
 * only one route can become the initial route, and the later one wins.
 */
export function routePush(situation: PushSituation, payload: PushPayload): PushAction[] {
  const actions = [byType(situation, payload), byChat(situation, payload)].filter(
    (action): action is PushAction => action !== null,
  );
  if (situation !== 'launch') return actions;
  const lastRoute = actions.filter((a) => a.kind === 'navigate').pop();
  return actions.filter((a) => a.kind !== 'navigate' || a === lastRoute);
}
