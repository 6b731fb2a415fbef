/*
 * Drives the push hooks against fakes for messaging, local notifications, link opening and
 * storage, with fetch and navigateWhenReady mocked. A test sets up or emits something on a fake,
 * lets pending promises run, then reads what the other fakes recorded. Messages are followed from
 * arrival to the displayed notification and on to the route or link that a press opens. The fakes
 * are shared between tests, so they are reset before each one, and listeners are removed after it.
 */
import { Platform } from 'react-native';

import { notificationsRecord } from '@/test/platform/notifications';
import { openUrlRecord } from '@/test/platform/openUrl';
import { pushControl, type IncomingPush } from '@/test/platform/push';
import { resetStorage, store } from '@/test/platform/storage';
import { secureItems } from '@/test/platform/secureStore';

import { navigateWhenReady } from '../navigation/navigationRef';
import { pushHooks } from './hooks';

// No navigator is mounted here; the real function would only queue the request, so the mock
// records the route asked for.
jest.mock('../navigation/navigationRef', () => ({ navigateWhenReady: jest.fn() }));
const navigate = navigateWhenReady as jest.Mock;

const fetchMock = jest.fn();
globalThis.fetch = fetchMock as unknown as typeof fetch;
/**
 * Counts only token uploads, so another request made through the same fetch mock would not disturb
 * the numbers.
 */
const uploads = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes('/v1/createFcmToken/'));

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work finish that a
 * listener started without returning its promise.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let warn: jest.SpyInstance;
const unsubscribes: (() => void)[] = [];

beforeEach(() => {
  pushControl.reset();
  notificationsRecord.reset();
  openUrlRecord.reset();
  resetStorage();
  secureItems.clear();
  navigate.mockReset();
  fetchMock.mockReset();
  // mockReset also removes the implementation, so the successful answer has to be set again for
  // each test.
  fetchMock.mockResolvedValue({ status: 200, text: async () => '{"data":{}}' });
  // Keeps expected warnings out of the test output while still recording them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so none is called again after a
  // later test.
  unsubscribes.splice(0).forEach((u) => u());
  warn.mockRestore();
});

/**
 * The expected slug, 'ai-in-retail', is the last path segment of this link, without its trailing
 * slash.
 */
const articlePush: IncomingPush = {
  data: { type: 'article', link: 'https://velmomedia.example/articles/ai-in-retail/' },
  notification: { title: 'New article', body: 'AI in retail' },
};
/**
 * Chat messages are recognised by notificationType; this one has no type field.
 */
const eventChatPush: IncomingPush = {
  data: {
    notificationType: 'eventIndividualMessageNotification',
    roomId: 'room-1',
    eventId: 'ev-7',
  },
  notification: { title: 'Priya Raman', body: 'See you at the keynote?' },
};
const webPush: IncomingPush = {
  data: { type: 'webUrl', link: 'https://velmomedia.example/summit' },
  notification: { title: 'Summit', body: 'Tickets are open' },
};

describe('registerDevice', () => {
  const setFcmToken = jest.fn();
  beforeEach(() => setFcmToken.mockReset());

  // Each row combines platform, permission and APNs token with whether an upload is expected. A
  // missing APNs token blocks the upload on iOS but not on Android.
  it.each([
    ['authorized on iOS with an APNs token', 'ios', 'authorized', 'apns', true],
    ['provisional', 'ios', 'provisional', 'apns', true],
    ['denied', 'ios', 'denied', 'apns', false],
    ['not determined', 'ios', 'notDetermined', 'apns', false],
    ['iOS without an APNs token', 'ios', 'authorized', null, false],
    // The APNs query always answers nothing on Android: it must not stop the upload.
    ['Android, whose APNs query answers nothing', 'android', 'authorized', null, true],
  ] as const)('%s', async (_label, os, permission, apnsToken, uploaded) => {
    jest.replaceProperty(Platform, 'OS', os);
    pushControl.permission = permission;
    pushControl.apnsToken = apnsToken;
    await pushHooks.registerDevice({ setFcmToken });
    await flush();
    // The runtime permission request is expected in each row, even those that end without an
    // upload.
    expect(pushControl.calls).toContain('requestPostNotificationsIfDenied');
    expect(uploads()).toHaveLength(uploaded ? 1 : 0);
    // Comparing the whole call list checks the count and the argument together: one call with the
    // token after an upload, otherwise none.
    expect(setFcmToken.mock.calls).toEqual(uploaded ? [['fcm-token-1']] : []);
    if (uploaded) expect(uploads()[0][0]).toMatch(/\/v1\/createFcmToken\/fcm-token-1$/);
  });

  // Registers twice in one test, so the first upload belongs to nobody and the second to u1.
  it('uploads under the stored user, or with no Authorization header when nobody is stored', async () => {
    await pushHooks.registerDevice({ setFcmToken });
    await flush();
    // The user record and the token sit in different stores, and both are filled before the second
    // registration.
    store.set('user', JSON.stringify({ _id: 'u1' }));
    secureItems.set('userToken', 'tok-u1');
    await pushHooks.registerDevice({ userId: 'u1', setFcmToken });
    await flush();
    const headers = uploads().map(
      ([, init]) => (init as RequestInit).headers as Record<string, string>,
    );
    expect(headers[0]?.Authorization).toBeUndefined();
    expect(headers[1]?.Authorization).toBe('Bearer tok-u1');
  });

  // A failed permission prompt only costs a warning; the token must still reach the server.
  it('still uploads when the runtime permission request fails, and warns', async () => {
    pushControl.postPermissionFailure = new Error('activity gone');
    await pushHooks.registerDevice({ setFcmToken });
    await flush();
    expect(uploads()).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
  });

  // An empty token is treated like a failed query: no upload, and the setFcmToken callback is not
  // told of a token.
  it.each([
    ['an empty token', ''],
    ['a failing token query', new Error('SERVICE_NOT_AVAILABLE')],
  ])('uploads nothing for %s', async (_label, token) => {
    pushControl.token = token;
    await pushHooks.registerDevice({ setFcmToken });
    await flush();
    expect(uploads()).toHaveLength(0);
    expect(setFcmToken).not.toHaveBeenCalled();
  });
});

describe('foreground messages and presses on their notifications', () => {
  // Runs after the outer beforeEach, so the listeners attach once the fakes have been reset. Their
  // unsubscribe functions go to the shared list for afterEach.
  beforeEach(() => {
    unsubscribes.push(
      pushHooks.subscribeForeground(),
      pushHooks.subscribeLocalPressForeground(),
      pushHooks.subscribeLocalPressBackground(),
    );
  });

  it('shows an article on its channel with the data, and a press opens the article', async () => {
    pushControl.emitForeground(articlePush);
    await flush();
    // The article channel has no groupId, so displayOn skips creating the chat group.
    expect(notificationsRecord.groups).toEqual([]);
    expect(notificationsRecord.channels).toEqual([
      { id: 'article', name: 'Article notifications' },
    ]);
    expect(notificationsRecord.displayed).toEqual([
      { channelId: 'article', title: 'New article', body: 'AI in retail', data: articlePush.data },
    ]);
    // Arrival alone must not move the user to another screen; only the press below may.
    expect(navigate).not.toHaveBeenCalled();

    // Presses with the data taken from the displayed notification, which proves that what was
    // attached is enough to find the article again.
    notificationsRecord.pressForeground(notificationsRecord.displayed[0].data);
    expect(navigate).toHaveBeenCalledWith('Article', {
      articleSlug: 'ai-in-retail',
      articleType: '',
    });
  });

  // Both kinds of press go through different listeners but must lead to the same conversation.
  it.each([
    ['foreground', () => notificationsRecord.pressForeground(eventChatPush.data!)],
    ['background', () => notificationsRecord.pressBackground(eventChatPush.data!)],
  ])(
    'shows a chat message in the chat group; a %s press opens the conversation',
    async (_w, press) => {
      pushControl.emitForeground(eventChatPush);
      await flush();
      // Unlike articles, the chat channel refers to a group, so the group has to be created as
      // well.
      expect(notificationsRecord.groups).toEqual([{ id: 'chat', name: 'Chat' }]);
      expect(notificationsRecord.channels).toEqual([
        { id: 'event-message', name: 'Event Message notifications', groupId: 'chat' },
      ]);
      press();
      expect(navigate).toHaveBeenCalledWith('Conversation', {
        roomId: 'room-1',
        eventId: 'ev-7',
        originScreen: 'event',
      });
    },
  );

  it('does not open a web push at once; a press on its notification opens the link', async () => {
    pushControl.emitForeground(webPush);
    await flush();
    // The link must wait for the press: the message so far has only produced a notification.
    expect(openUrlRecord.opened).toEqual([]);
    expect(notificationsRecord.displayed).toHaveLength(1);
    notificationsRecord.pressForeground(notificationsRecord.displayed[0].data);
    await flush();
    expect(openUrlRecord.opened).toEqual(['https://velmomedia.example/summit']);
  });

  it('does not open a link the system cannot open', async () => {
    // goToWebUrl asks the system first and stops on a refusal, so the link appears among those
    // asked about but not among those opened.
    openUrlRecord.canOpen = false;
    notificationsRecord.pressBackground(webPush.data!);
    await flush();
    expect(openUrlRecord.asked).toEqual(['https://velmomedia.example/summit']);
    expect(openUrlRecord.opened).toEqual([]);
  });

  // There is no flush before the assertion, so the navigation has to happen within the emitting
  // call itself.
  it('switches to the event at once', () => {
    pushControl.emitForeground({ data: { type: 'eventLanding', eventId: 'ev-7' } });
    expect(navigate).toHaveBeenCalledWith('BottomTabs', {
      screen: 'Events',
      params: { screen: 'Event', params: { eventId: 'ev-7', tab: 'home' } },
    });
  });

  it('keeps only text fields and survives a message without data or notification', async () => {
    // The cast gets a number past the string-only type. The count field is then missing from the
    // displayed data, and the absent notification becomes an empty title and body.
    pushControl.emitForeground({
      data: { type: 'article', link: 'https://v.example/a/slug-1/', count: 3 as unknown as string },
    });
    // A message without data must neither throw nor display anything, which is why one
    // notification is expected after two messages.
    pushControl.emitForeground({} as IncomingPush);
    await flush();
    expect(notificationsRecord.displayed).toEqual([
      {
        channelId: 'article',
        title: '',
        body: '',
        data: { type: 'article', link: 'https://v.example/a/slug-1/' },
      },
    ]);
  });

  // displayOn catches the failure and logs it, so the rejection does not escape from the listener.
  it('logs a notification that cannot be shown and goes on', async () => {
    notificationsRecord.displayFailure = new Error('channel blocked');
    pushControl.emitForeground(articlePush);
    await flush();
    expect(warn).toHaveBeenCalledWith('local notification failed', expect.any(Error));
  });

  // Unsubscribes early and then fires the three sources subscribed above. Each payload would
  // navigate if its listener were still attached.
  it('stops listening when unsubscribed', () => {
    unsubscribes.splice(0).forEach((u) => u());
    pushControl.emitForeground({ data: { type: 'eventLanding', eventId: 'ev-7' } });
    notificationsRecord.pressForeground(eventChatPush.data!);
    notificationsRecord.pressBackground(eventChatPush.data!);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a push that opens the app', () => {
  // Here the press is reported by the messaging service, not by a local notification, and it
  // navigates straight away.
  it('routes a press that brings the app back from the background', () => {
    unsubscribes.push(pushHooks.subscribeOpenedFromBackground());
    pushControl.emitOpened({ data: { type: 'eventLanding', eventId: 'ev-7' } });
    expect(navigate).toHaveBeenCalledWith(
      'BottomTabs',
      expect.objectContaining({ screen: 'Events' }),
    );
  });

  // A cold start returns its route to the caller instead of navigating. When article and chat
  // fields are both present the chat wins, and a web push gives null because it opens its link
  // instead.
  it.each([
    ['nothing', null, null],
    [
      'an article',
      articlePush,
      { name: 'Article', params: { articleSlug: 'ai-in-retail', articleType: '' } },
    ],
    [
      'an article with a chat message',
      { data: { ...articlePush.data, ...eventChatPush.data } },
      {
        name: 'Conversation',
        params: { roomId: 'room-1', eventId: 'ev-7', originScreen: 'event' },
      },
    ],
    ['a web push', webPush, null],
  ])('gives the launch route for %s', async (_label, initial, route) => {
    pushControl.initial = initial;
    await expect(pushHooks.readLaunchNotification()).resolves.toEqual(route);
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    // Compares by identity, so only the row that passes the webPush object itself expects an
    // opened link.
    expect(openUrlRecord.opened).toEqual(
      initial === webPush ? ['https://velmomedia.example/summit'] : [],
    );
  });
});
