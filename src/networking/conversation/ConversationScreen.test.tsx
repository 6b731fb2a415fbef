/*
 * Runs the conversation screen against an in-memory chat store and a fake server, both filled
 * before each test. Tests change the room r1 first, then render the screen, act on it by its
 * labels and check three places: the stored messages, the recorded store calls and the requests
 * the server was asked for. They cover the order of the send steps and their failures, the read
 * marking, the views for a deleted partner, a foreign room and several days, and the visitor who
 * is signed out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MemoryChatBackend } from '@/chatstore/memory';
import { docPath } from '@/chatstore/port';
import { installMemoryChatBackend, useRoomsOfSession } from '@/chatstore/testing';
import type { AuthValue } from '@/session/AuthContext';
import { installFakeServer, storeUser } from '@/test/fakeServer';
import { fakeNavigation, fakeSession, renderWithProviders, signedInSession } from '@/test/render';

import { ToastHost } from '@/widgets/ToastHost';

import { ConversationScreen } from './ConversationScreen';

const server = installFakeServer();
const PROFILE = '/v1/users/getUserDataById/';
const EVENT_PUSH = '/v1/events/individualNotification';
const COUNCIL_PUSH = '/v1/council/individualMessageNotification';
const EMAIL = 'test.user@example.com';
const PASSWORD = 'test-chat-password';
/**
 * Only ana has a profile. Any other id gets the "User not found" answer, which is how a test makes
 * a partner count as deleted.
 */
const PROFILES: Record<string, object> = {
  ana: { _id: 'ana', fullName: 'Ana Costa', profilePicture: 'https://img.example/ana.png' },
};

let backend: MemoryChatBackend;
// The order matters: room() writes through backend, so the backend must be installed first. A
// fresh one for each test also empties the recorded calls and stored messages.
beforeEach(async () => {
  backend = installMemoryChatBackend();
  backend.auth.addAccount({ email: EMAIL, password: PASSWORD });
  storeUser(EMAIL);
  // The id is what follows the prefix in the path, so a request ending in "/ana" looks up
  // PROFILES.ana.
  server.on(PROFILE, (_url, { path }) => {
    const id = path.slice(PROFILE.length);
    return PROFILES[id] ? { data: PROFILES[id] } : { message: 'User not found' };
  });
  server.on(EVENT_PUSH, { data: { queued: true } });
  server.on(COUNCIL_PUSH, { data: { queued: true } });
  await room({});
});
// Puts back the spied console.log and addDoc, so a silenced console or a held write does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes r1 with defaults for a direct room between the test user and ana. The fields are spread
 * last, so a test overrides just what it names, such as lastMessages; members are a separate
 * argument.
 */
const room = (fields: Record<string, never> | object, members = ['u-test', 'ana']) =>
  backend.store.setDoc(docPath('chatrooms', 'r1'), {
    type: 'direct',
    name: 'Ana',
    userIds: members,
    lastMessages: [],
    noOfUnreadMessages: 0,
    ...fields,
  } as never);

/**
 * Stands in for the app around the screen: it runs the session's rooms hook next to it and mounts
 * a toast host, without which the failure message would have nowhere to appear.
 */
function Screen({ params, session }: { params: object; session: AuthValue }) {
  useRoomsOfSession(session);
  const navigation = nav;
  return (
    <>
      <ConversationScreen
        navigation={navigation as never}
        route={{ key: 'c', name: 'Conversation', params: { roomId: 'r1', ...params } } as never}
      />
      <ToastHost root />
    </>
  );
}
/**
 * Read by Screen at render time and replaced before each test, so dispatch calls of one test are
 * not counted in another.
 */
let nav = fakeNavigation();
beforeEach(() => (nav = fakeNavigation()));

/**
 * Waits for "Ana Costa", the name from the profile, and not for "Ana", the name stored in the
 * room. When it returns, the partner's profile has therefore been loaded.
 */
async function open(params: object = { originScreen: 'event', eventId: 'ev1' }) {
  const session = signedInSession({ userInfo: {} });
  await renderWithProviders(<Screen params={params} session={session} />, { session });
  await screen.findByText('Ana Costa');
}

const type = async (text: string) => fireEvent.changeText(screen.getByLabelText('Message'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Texts of the message documents under r1, in the order the store lists them.
 */
const stored = () => backend.store.list('chatrooms', 'r1', 'messages').map((d) => d.data()!.text);
/**
 * Calls recorded by the store under one name, whether or not their effect is visible in the
 * documents.
 */
const calls = (name: string) => backend.store.calls.filter((c) => c.name === name);

describe('ConversationScreen sending', () => {
  // The three origins differ in endpoint and in push fields: the event ones send roomId, with
  // eventId only if there is one, and the council one sends linkId instead.
  it.each([
    {
      origin: 'an event',
      params: { originScreen: 'event', eventId: 'ev1' },
      path: EVENT_PUSH,
      push: {
        notificationType: 'eventIndividualMessageNotification',
        roomId: 'r1',
        eventId: 'ev1',
      },
    },
    {
      origin: 'the inbox, without an event',
      params: { originScreen: 'event' },
      path: EVENT_PUSH,
      push: { notificationType: 'eventIndividualMessageNotification', roomId: 'r1' },
    },
    {
      origin: 'the council',
      params: { originScreen: 'council' },
      path: COUNCIL_PUSH,
      push: { notificationType: 'councilIndividualMessageNotification', linkId: 'r1' },
    },
  ])(
    'from $origin writes, clears, updates the room, then pushes',
    async ({ params, path, push }) => {
      await open(params);
      // Three blanks are a message like any other: they are stored and pushed untrimmed.
      await type('   ');
      await send();
      // The push is the last step of the chain, so once it has been asked for, the write, the
      // cleared input and the room update can be checked without further waiting.
      await waitFor(() => expect(server.asked(path)).toHaveLength(1));
      expect(stored()).toEqual(['   ']);
      expect(screen.getByLabelText('Message').props.value).toBe('');
      expect(calls('updateLastMessage')[0].data).toMatchObject({
        id: 'r1',
        text: '   ',
        authorId: 'u-test',
        userIds: ['u-test', 'ana'],
      });
      // The title falls back to the stored name while the profile is still empty.
      expect(server.asked(path)[0].body).toEqual({
        title: 'Test User',
        body: '   ',
        userId: 'ana',
        imageUrl: '',
        ...push,
      });
    },
  );

  it('sends nothing for an empty input and one message for a double tap', async () => {
    await open();
    // Pressed while the input is still empty; if this sent anything, the stored list at the end
    // would hold more than "Hello".
    await send();
    await type('Hello');
    // The write is held until both taps are in.
    let release = () => undefined as void;
    // The promise's resolve is handed out as release, so the test decides when the write may
    // finish.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method, and bound so that it keeps its store as this. The
    // mock would otherwise end up calling itself.
    const addDoc = backend.store.addDoc.bind(backend.store);
    jest.spyOn(backend.store, 'addDoc').mockImplementation(async (...args) => {
      await held;
      return addDoc(...args);
    });
    // Both presses happen while the first write is pending, the moment at which a second message
    // could slip in.
    await send();
    await send();
    await act(async () => release());
    await waitFor(() => expect(server.asked(EVENT_PUSH)).toHaveLength(1));
    expect(stored()).toEqual(['Hello']);
  });

  it('keeps the text and says so when the write is refused', async () => {
    // Keeps the expected log line out of the test output and records it for the check at the end.
    const written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    // Set after open, so the fault meets the send and not the loading of the room.
    backend.store.setFault('addDoc', 'permission-denied');
    await type('Hello');
    await send();
    await screen.findByText('Your message could not be sent. Please try again.');
    expect(screen.getByLabelText('Message').props.value).toBe('Hello');
    // A refused write ends the chain: neither the room update nor the push may follow a message
    // that was not stored.
    expect(calls('updateLastMessage')).toHaveLength(0);
    expect(server.asked(EVENT_PUSH)).toHaveLength(0);
    expect(written.mock.calls).toEqual([['sendMessage err', 'permission-denied']]);
  });

  it('still pushes when the room update fails, and writes the failure to the console', async () => {
    const written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    // Replaces the callable with one that throws an error carrying a code, since the code is what
    // the log line is expected to show.
    backend.store.callables.set('updateLastMessage', () => {
      throw Object.assign(new Error('down'), { code: 'unavailable' });
    });
    await type('Hello');
    await send();
    await waitFor(() => expect(server.asked(EVENT_PUSH)).toHaveLength(1));
    expect(written.mock.calls).toEqual([['updateLastMessage err', 'unavailable']]);
  });
});

describe('ConversationScreen read marking', () => {
  // Marking needs both conditions: the last message comes from the other person and the count is
  // above zero. Each false case breaks just one of them.
  it.each([
    { case: 'the other’s last with a count', last: 'ana', count: 3, marks: true },
    { case: 'the own last with a count', last: 'u-test', count: 3, marks: false },
    { case: 'the other’s last with none unread', last: 'ana', count: 0, marks: false },
  ])('$case: marks read = $marks', async ({ last, count, marks }) => {
    // Overwrites the default room before the screen opens, so the first read already has the
    // count.
    await room({ lastMessages: [{ text: 'x', authorId: last }], noOfUnreadMessages: count });
    await open();
    // Two of the cases expect no call, so there is nothing to wait for; a short fixed pause gives
    // a wrong call time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(calls('markAllMessagesAsRead').length > 0).toBe(marks);
    if (marks) expect(backend.store.peek('chatrooms', 'r1')?.noOfUnreadMessages).toBe(0);
  });
});

describe('ConversationScreen views', () => {
  it('shows a deleted partner as "Deleted User" with a read-only input', async () => {
    // The room still says "Leo", but leo has no profile on the fake server, so the title must come
    // from the missing profile and not from the stored name.
    await room({ name: 'Leo' }, ['u-test', 'leo']);
    const session = signedInSession();
    await renderWithProviders(<Screen params={{ originScreen: 'event' }} session={session} />, {
      session,
    });
    await screen.findByText('Deleted User');
    expect(screen.getByLabelText('Message').props.editable).toBe(false);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  });

  it('shows "404" for a room of others, and its Retry goes back', async () => {
    // The test user is left out of the members while the room itself exists.
    await room({}, ['ana', 'bo']);
    const session = signedInSession();
    await renderWithProviders(<Screen params={{ originScreen: 'council' }} session={session} />, {
      session,
    });
    await screen.findByText('404');
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // With the council as origin, going back pops to the tabs with Council selected and its chat
    // tab open.
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({
          name: 'BottomTabs',
          params: { screen: 'Council', params: { tab: 'chat' } },
        }),
      }),
    );
  });

  it('shows the messages by day, with Today by the newest', async () => {
    // Uses the real current day, because the screen compares with the clock and takes no fixed
    // now. The other date is far enough back to get a full marker; month 2 is March, as Date
    // counts from 0.
    const today = new Date();
    today.setHours(9, 0, 0, 0);
    const monday = new Date(2023, 2, 6, 18, 30);
    for (const [id, at, author] of [
      ['m1', monday, 'ana'],
      ['m2', today, 'u-test'],
    ] as const) {
      await backend.store.setDoc(docPath('chatrooms', 'r1', 'messages', id), {
        text: `text ${id}`,
        authorId: author,
        createdAt: at,
        updatedAt: at,
      });
    }
    await open();
    await screen.findByText('text m2');
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Monday 06 Mar, 2023')).toBeTruthy();
    expect(screen.getByText('06:30 PM')).toBeTruthy();
  });
});

describe('ConversationScreen signed out', () => {
  it('asks a visitor to sign in instead of drawing nothing, and opens no room listener', async () => {
    const session = fakeSession();
    await renderWithProviders(<Screen params={{ originScreen: 'council' }} session={session} />, {
      session,
    });
    await screen.findByText('Sign in to see this chat.');
    // No listener may be open for a visitor, as there is no user to read the room for.
    expect(backend.store.openListeners).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByTestId('login-sheet');
  });
});
