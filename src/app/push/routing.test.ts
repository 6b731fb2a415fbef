/*
 * Checks the push routing as a pure function from a situation and a payload to an ordered list of
 * actions. Sample payloads and the actions expected from them are crossed in one table, and
 * separate cases then cover messages that carry two requests, payloads that must lead nowhere, and
 * how a slug is cut from a link. Comparisons cover the whole list, so an extra, missing or
 * reordered action fails a case.
 */
import type { PushPayload } from './payload';
import { articleSlug, routePush, type PushAction, type PushSituation } from './routing';

/**
 * The final slash is part of the sample: the slug must still come out as ai-in-retail, not as an
 * empty last segment.
 */
const article: PushPayload = {
  type: 'article',
  link: 'https://velmomedia.example/articles/ai-in-retail/',
};
const eventLanding: PushPayload = { type: 'eventLanding', eventId: 'ev-7' };
const webUrl: PushPayload = { type: 'webUrl', link: 'https://velmomedia.example/summit' };
const eventChat: PushPayload = {
  notificationType: 'eventIndividualMessageNotification',
  roomId: 'room-1',
  eventId: 'ev-7',
};
/**
 * A council chat carries its room in linkId, while an event chat uses roomId. Routing maps both to
 * the roomId parameter, so room-9 reappears there in toCouncilChat.
 */
const councilChat: PushPayload = {
  notificationType: 'councilIndividualMessageNotification',
  linkId: 'room-9',
};

/**
 * The payload has no field for articleType, so the route carries an empty string for it.
 */
const toArticle: PushAction = {
  kind: 'navigate',
  route: { name: 'Article', params: { articleSlug: 'ai-in-retail', articleType: '' } },
};
/**
 * The params nest one level per navigator: BottomTabs opens its Events tab, which opens Event with
 * the id and the home tab.
 */
const toEvent: PushAction = {
  kind: 'navigate',
  route: {
    name: 'BottomTabs',
    params: {
      screen: 'Events',
      params: { screen: 'Event', params: { eventId: 'ev-7', tab: 'home' } },
    },
  },
};
const toEventChat: PushAction = {
  kind: 'navigate',
  route: {
    name: 'Conversation',
    params: { roomId: 'room-1', eventId: 'ev-7', originScreen: 'event' },
  },
};
const toCouncilChat: PushAction = {
  kind: 'navigate',
  route: { name: 'Conversation', params: { roomId: 'room-9', originScreen: 'council' } },
};
const openSummit: PushAction = { kind: 'openLink', url: 'https://velmomedia.example/summit' };
/**
 * The channel also selects the display function, and web links share 'article' with articles, so
 * both rows expect the same action in front.
 */
const notify = (channel: 'article' | 'message' | 'event-message'): PushAction => ({
  kind: 'notify',
  channel,
});

// Every payload kind in every situation. Presses reported as background events route like
// presses in front, and a web link opens only after a press.
const table: [string, PushPayload, PushSituation, PushAction[]][] = [
  ['article', article, 'foreground', [notify('article')]],
  ['article', article, 'openedFromBackground', [toArticle]],
  ['article', article, 'launch', [toArticle]],
  ['article', article, 'localPressForeground', [toArticle]],
  ['article', article, 'localPressBackground', [toArticle]],
  ['eventLanding', eventLanding, 'foreground', [toEvent]],
  ['eventLanding', eventLanding, 'openedFromBackground', [toEvent]],
  ['eventLanding', eventLanding, 'launch', [toEvent]],
  ['eventLanding', eventLanding, 'localPressForeground', [toEvent]],
  ['eventLanding', eventLanding, 'localPressBackground', [toEvent]],
  ['webUrl', webUrl, 'foreground', [notify('article')]],
  ['webUrl', webUrl, 'openedFromBackground', [openSummit]],
  ['webUrl', webUrl, 'launch', [openSummit]],
  ['webUrl', webUrl, 'localPressForeground', [openSummit]],
  ['webUrl', webUrl, 'localPressBackground', [openSummit]],
  ['event chat', eventChat, 'foreground', [notify('event-message')]],
  ['event chat', eventChat, 'openedFromBackground', [toEventChat]],
  ['event chat', eventChat, 'launch', [toEventChat]],
  ['event chat', eventChat, 'localPressForeground', [toEventChat]],
  ['event chat', eventChat, 'localPressBackground', [toEventChat]],
  ['council chat', councilChat, 'foreground', [notify('message')]],
  ['council chat', councilChat, 'openedFromBackground', [toCouncilChat]],
  ['council chat', councilChat, 'launch', [toCouncilChat]],
  ['council chat', councilChat, 'localPressForeground', [toCouncilChat]],
  ['council chat', councilChat, 'localPressBackground', [toCouncilChat]],
];

describe('routePush', () => {
  // Five payloads in five situations give 25 rows. The eventLanding rows stand out: they navigate
  // even in the foreground, where the other four payloads become a local notification.
  it.each(table)('%s, %s', (_kind, payload, situation, expected) => {
    expect(routePush(situation, payload)).toEqual(expected);
  });

  it.each([
    // Both fields are acted on, type first, so the chat route ends on top…
    ['foreground', [notify('article'), notify('event-message')]],
    ['openedFromBackground', [toArticle, toEventChat]],
    ['localPressForeground', [toArticle, toEventChat]],
    // …and at launch only one route can be the initial route: the chat one.
    ['launch', [toEventChat]],
  ] as [PushSituation, PushAction[]][])(
    'a message with a type and a notificationType in %s',
    (situation, expected) => {
      // The two samples share no keys, so the spread loses nothing: type and link come from the
      // article, notificationType, roomId and eventId from the chat.
      expect(routePush(situation, { ...eventChat, ...article })).toEqual(expected);
    },
  );

  it('keeps the link of a launching web push beside a chat route', () => {
    // The launch rule drops earlier navigate actions only. An openLink is not a route, so it
    // stays, in its place before the chat.
    expect(routePush('launch', { ...webUrl, ...councilChat })).toEqual([openSummit, toCouncilChat]);
  });

  it('uses one article test for showing and for pressing', () => {
    // The article test looks for 'article' anywhere in the type, so 'councilarticle' passes it.
    // Showing and pressing must agree, or a notification could appear whose press leads nowhere.
    const councilArticle = { ...article, type: 'councilarticle' };
    expect(routePush('foreground', councilArticle)).toEqual([notify('article')]);
    expect(routePush('localPressForeground', councilArticle)).toEqual([toArticle]);
  });

  it.each<[string, PushPayload]>([
    ['no type at all', { link: 'https://velmomedia.example/x/' }],
    ['an unknown type', { type: 'poll', eventId: 'ev-7' }],
    ['an unknown notificationType', { notificationType: 'groupMessage', roomId: 'r' }],
    ['an article without a link', { type: 'article' }],
    ['an article link with no path', { type: 'article', link: 'https://velmomedia.example/' }],
    ['an event without its id', { type: 'eventLanding' }],
    ['an event chat without its room', { notificationType: 'eventIndividualMessageNotification' }],
    [
      'a council chat without its room',
      { notificationType: 'councilIndividualMessageNotification' },
    ],
    ['a javascript: link', { type: 'webUrl', link: 'javascript:alert(1)' }],
    ['an intent link', { type: 'webUrl', link: 'intent://scan/#Intent;scheme=x;end' }],
    ['a file link', { type: 'webUrl', link: 'file:///data/app.db' }],
    ['a link with a space', { type: 'webUrl', link: 'https://a.example/ x' }],
    ['a link without a host', { type: 'webUrl', link: 'https:///path' }],
  ])('does nothing for %s', (_label, payload) => {
    // Each bad payload runs through all situations because the foreground has its own branch: it
    // must not show a notification for a message that a press could not route. The result is an
    // empty list, never null.
    for (const situation of [
      'foreground',
      'openedFromBackground',
      'launch',
      'localPressForeground',
      'localPressBackground',
    ] as PushSituation[]) {
      expect(routePush(situation, payload)).toEqual([]);
    }
  });

  it('leaves eventId out of a chat route whose message has none', () => {
    // The room alone is enough to open an event chat; the event id is added only when the message
    // has one.
    const { eventId: _e, ...withoutEvent } = eventChat;
    expect(routePush('openedFromBackground', withoutEvent)).toEqual([
      {
        kind: 'navigate',
        route: { name: 'Conversation', params: { roomId: 'room-1', originScreen: 'event' } },
      },
    ]);
  });
});

describe('articleSlug', () => {
  // Empty segments are skipped, so one or two final slashes give the same slug, and the query and
  // fragment do not count. Percent escapes are decoded, as in café-culture, but the lone % at the
  // end of 100%25-bad% makes that segment undecodable, so it is kept whole as written. A link
  // without a path gives an empty slug, for which the routing creates no article route.
  it.each([
    ['https://velmomedia.example/articles/ai-in-retail/', 'ai-in-retail'],
    ['https://velmomedia.example/articles/ai-in-retail', 'ai-in-retail'],
    ['https://velmomedia.example/articles/ai-in-retail//', 'ai-in-retail'],
    ['https://velmomedia.example/articles/ai-in-retail/?utm_source=push#top', 'ai-in-retail'],
    ['https://velmomedia.example/articles/caf%C3%A9-culture/', 'café-culture'],
    ['https://velmomedia.example/articles/100%25-bad%/', '100%25-bad%'],
    ['/articles/relative-slug/', 'relative-slug'],
    ['https://velmomedia.example', ''],
    ['', ''],
  ])('%s gives %p', (link, slug) => {
    expect(articleSlug(link)).toBe(slug);
  });
});
