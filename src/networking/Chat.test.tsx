/*
 * Tests the Chat inbox against an in-memory chat store and a fake server, covering the room list,
 * its search, the signed-out state and the composer with its invitations. Before each test the
 * store, the navigation double and the profile route are set up anew, and the module variables
 * backend and nav point to the current ones. A test first writes its rooms, then renders Inbox,
 * which links the session to the store and holds the compose flag. The composer tests run on fake
 * timers, so they must advance the clock for a search to happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { MemoryChatBackend } from '@/chatstore/memory';
import { docPath } from '@/chatstore/port';
import { installMemoryChatBackend, useRoomsOfSession } from '@/chatstore/testing';
import type { AuthValue } from '@/session/AuthContext';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { fakeNavigation, fakeSession, renderWithProviders, signedInSession } from '@/test/render';
import { ToastHost } from '@/widgets/ToastHost';

import { Chat } from './Chat';

const server = installFakeServer();
const PROFILE = '/v1/users/getUserDataById/';
const SEARCH = '/v1/eventAttendeeSearchApp/';
const INVITE = '/v1/sendChatInviteToAttendee';
const EMAIL = 'test.user@example.com';
/**
 * Direct rooms below store only the partner's id as their name, so a row reading "Ana Costa" shows
 * that the profile was looked up.
 */
const PROFILES: Record<string, object> = {
  ana: { _id: 'ana', fullName: 'Ana Costa' },
  bo: { _id: 'bo', fullName: 'Bo Berg' },
  cy: { _id: 'cy', fullName: 'Cy Dale' },
};
/**
 * The outer and inner ids differ on purpose: the tests expect 'ev1' in navigation and requests, so
 * using 'details-1' by mistake would fail them.
 */
const EVENT = { _id: 'details-1', event: { _id: 'ev1' } };

let backend: MemoryChatBackend;
let nav = fakeNavigation();
beforeEach(async () => {
  nav = fakeNavigation();
  backend = installMemoryChatBackend();
  backend.auth.addAccount({ email: EMAIL, password: 'test-chat-password' });
  storeUser(EMAIL);
  // The id is whatever follows the route prefix, so a path ending in "bo" answers with Bo Berg. An
  // unknown id gets a message and no data.
  server.on(PROFILE, (_url, { path }) => {
    const id = path.slice(PROFILE.length);
    return PROFILES[id] ? { data: PROFILES[id] } : { message: 'User not found' };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back the console methods silenced in beforeEach.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes a direct room between the signed-in user 'u-test' and the partner, with one message from
 * the partner and nothing unread. The fields are spread last, so a test can replace any default,
 * including type and name.
 */
const room = (id: string, partner: string, fields: object) =>
  backend.store.setDoc(docPath('chatrooms', id), {
    type: 'direct',
    name: partner,
    userIds: ['u-test', partner],
    lastMessages: [{ text: `hi from ${partner}`, authorId: partner }],
    noOfUnreadMessages: 0,
    updatedAt: new Date(),
    ...fields,
  } as never);

/**
 * Each room covers one rule. Ana's belongs to the event and has 2 unread; Bo's has 4 unread, but
 * the last message is the user's own; Cy's has no messages; the group also has cy as a member but
 * carries its own name.
 */
async function seedRooms() {
  await room('r-ana', 'ana', { events: ['ev1'], noOfUnreadMessages: 2 });
  await room('r-bo', 'bo', {
    lastMessages: [{ text: 'mine', authorId: 'u-test' }],
    noOfUnreadMessages: 4,
  });
  await room('r-cy', 'cy', { lastMessages: [] });
  await room('r-group', 'cy', { type: 'group', name: 'Big Data Talk' });
}

/**
 * Plays the parent that owns the compose flag. It passes no setShowExplaraCheckout or
 * setIsRefresh, so Chat leaves out the registration gate and the tests see only the inbox. In
 * common mode EventData is empty, which makes the event id an empty string.
 */
function Inbox({ session, chatType }: { session: AuthValue; chatType: 'event' | 'common' }) {
  useRoomsOfSession(session);
  const [compose, setCompose] = useState(false);
  return (
    <>
      <Chat
        EventData={chatType === 'event' ? EVENT : {}}
        chatType={chatType}
        composeNewmessage={compose}
        setComposeNewmessage={setCompose}
        navigation={nav as never}
        userRegistrationData={{ ticket: 'T1' } as never}
        setActiveOption={jest.fn()}
      />
      <ToastHost root />
    </>
  );
}

async function renderInbox(chatType: 'event' | 'common', session = signedInSession()) {
  await renderWithProviders(<Inbox session={session} chatType={chatType} />, { session });
}

/**
 * Room rows are buttons, and so are other controls, so labels starting with Search, Clear, Back or
 * Sign in are dropped, as are buttons without a label.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((l): l is string => !!l && !/^(Search|Clear|Back|Sign in)/.test(l));

describe('the chat inbox', () => {
  // Only r-ana lists 'ev1' in its events, so the other three rooms must stay out even though they
  // belong to the same user.
  it('lists only the event’s rooms on its chat tab, badged by their unread count', async () => {
    await seedRooms();
    await renderInbox('event');
    await screen.findByText('Ana Costa');
    expect(rowNames()).toEqual(['Ana Costa, 2 unread']);
    expect(screen.getByText('hi from ana')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ana Costa'));
    expect(nav.navigate).toHaveBeenCalledWith('Conversation', {
      roomId: 'r-ana',
      eventId: 'ev1',
      originScreen: 'event',
    });
  });

  it('lists every room with messages in "common" mode, with no badge on the own last message', async () => {
    await seedRooms();
    await renderInbox('common');
    await screen.findByText('Bo Berg');
    expect(screen.queryByText('Cy Dale')).toBeNull();
    // One badge for two rooms with unread counts: Ana's 2 is shown, while Bo's 4 is held back
    // because the last message came from 'u-test'.
    expect(screen.getAllByTestId('unread-badge')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Bo Berg'));
    expect(nav.navigate).toHaveBeenCalledWith('Conversation', {
      roomId: 'r-bo',
      originScreen: 'event',
    });
  });

  // The first case needs both trimming and case folding: " DATA " has to match "Big Data Talk".
  // The second expects no names, so its loop checks nothing and the test rests on Bo Berg
  // disappearing.
  it.each([
    ['" DATA " finds the group by its name', ' DATA ', ['Big Data Talk']],
    ['a name with no room says so', 'zed', []],
  ])('searches rooms: %s', async (_case, text, names) => {
    await seedRooms();
    await renderInbox('common');
    await screen.findByText('Bo Berg');
    await fireEvent.changeText(screen.getByLabelText('Search chats'), text);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Bo Berg')).toBeNull();
  });

  // Bo's room is rewritten while the filter is "ana". If the new rooms were shown without
  // filtering, Bo Berg would come back.
  it('applies the search again when the rooms change', async () => {
    await seedRooms();
    await renderInbox('common');
    await screen.findByText('Bo Berg');
    await fireEvent.changeText(screen.getByLabelText('Search chats'), 'ana');
    await act(() => room('r-bo', 'bo', { lastMessages: [{ text: 'new', authorId: 'bo' }] }));
    await waitFor(() => expect(screen.getByText('Ana Costa')).toBeTruthy());
    expect(screen.queryByText('Bo Berg')).toBeNull();
  });

  // The only room has no events, so the event tab is empty although the user does have a chat.
  it('shows the empty event inbox with its way to compose, and no result for a search', async () => {
    await room('r-bo', 'bo', {});
    await renderInbox('event');
    await screen.findByText('Your inbox is empty');
    expect(screen.queryByLabelText('Search chats')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Compose a Message' }));
    await screen.findByText('New chat');
  });

  it('offers signing in instead of an endless skeleton when signed out', async () => {
    await renderInbox('common', fakeSession());
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(screen.queryByTestId('chat-loader')).toBeNull();
  });
});

// Fake timers are installed before each test here and real ones put back afterwards, so the search
// delay passes only when a test advances the clock.
describe('the inbox composer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three kinds of hit: the user's own entry, a person with an account, and a guest whose userData
  // is null. The guest has no first name either, so the name shown is the part of the email before
  // the @.
  const HITS = [
    {
      id: 'u-test',
      firstName: 'Test',
      email: 'test.user@example.com',
      userData: { _id: 'u-test' },
    },
    {
      id: 'h1',
      firstName: 'Ann',
      email: 'ann@example.com',
      eventId: 'ev1',
      userData: { _id: 'ann' },
    },
    { id: 'h2', email: 'guest.one@example.com', eventId: 'ev1', userData: null },
  ];

  // The first step runs the search delay; the second, of zero milliseconds, gives the work that
  // follows the reply a turn before the test looks at the screen.
  const typeSearch = async (text: string) => {
    await fireEvent.changeText(screen.getByLabelText('Search people'), text);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.advanceTimersByTimeAsync(0));
  };

  // "Ann" has three characters and must send nothing, while "Ann&/#" has six and is sent. Unless
  // encoded, its & would start a new query parameter and its # would end the query, so the term
  // has to arrive whole.
  it('asks from the 4th character, lists names without the own hit and invites once', async () => {
    server.on(SEARCH, { data: HITS, count: 3 });
    // Keeps the invitation unanswered until the test calls answer, so the second press lands while
    // the first request is still open.
    let answer: (reply: unknown) => void = () => undefined;
    server.once(INVITE, new Promise((resolve) => (answer = resolve)));
    // This room has neither messages nor the event, so the event inbox stays empty and offers its
    // compose button.
    await room('r-empty', 'bo', { lastMessages: [] });
    await renderInbox('event');
    await fireEvent.press(await screen.findByRole('button', { name: 'Compose a Message' }));
    await typeSearch('Ann');
    expect(server.asked(SEARCH)).toHaveLength(0);
    await typeSearch('Ann&/#');
    expect(server.asked(SEARCH)).toHaveLength(1);
    expect(server.asked(SEARCH)[0].query.get('searchTerm')).toBe('Ann&/#');
    expect(server.asked(SEARCH)[0].path).toBe(`${SEARCH}ev1`);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('guest.one')).toBeTruthy();
    expect(screen.queryByText('Test')).toBeNull();

    const invite = screen.getByRole('button', { name: 'Invite guest.one' });
    await fireEvent.press(invite);
    await fireEvent.press(invite);
    await act(async () => answer({ message: 'Invitation sent successfully' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Two presses, one request: the second was made before the first had its answer.
    expect(server.asked(INVITE)).toHaveLength(1);
    expect(server.asked(INVITE)[0].body).toEqual({
      toUserMail: 'guest.one@example.com',
      eventId: 'ev1',
    });
    expect(screen.getByText('Invited')).toBeTruthy();
    expect(screen.getByText('Invite has Successfully sent to guest.one')).toBeTruthy();
  });

  // The accepted invitation in the test above is also answered with nothing but a message, so the
  // two replies differ only in wording. After the refusal the Invite button must still be there
  // for another try.
  it('shows a refused invite’s reason and keeps the hit invitable', async () => {
    server.on(SEARCH, { data: HITS, count: 3 });
    server.on(INVITE, { message: 'This attendee is already on the app' });
    await room('r-empty', 'bo', { lastMessages: [] });
    await renderInbox('event');
    await fireEvent.press(await screen.findByRole('button', { name: 'Compose a Message' }));
    await typeSearch('guest');
    await fireEvent.press(screen.getByRole('button', { name: 'Invite guest.one' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('This attendee is already on the app')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Invite guest.one' })).toBeTruthy();
  });

  // Sends the same bad reply to both the people search and the invitation, with the composer
  // already open.
  itSurvivesHostileReplies(
    'the inbox composer',
    (reply) => {
      server.on(SEARCH, onTheWire(reply));
      server.on(INVITE, onTheWire(reply));
    },
    () => <ComposerOpen />,
    {
      session: signedInSession(),
      settle: async () => {
        // Four characters is the shortest text that gets searched, so "Anna" is enough to bring
        // the bad reply in.
        await fireEvent.changeText(screen.getByLabelText('Search people'), 'Anna');
        await act(() => jest.advanceTimersByTimeAsync(150));
      },
    },
  );
});

/**
 * Starts with the compose flag set, so no empty inbox and no press on the compose button are
 * needed to reach the search field.
 */
function ComposerOpen() {
  const session = signedInSession();
  useRoomsOfSession(session);
  const [compose, setCompose] = useState(true);
  return (
    <Chat
      EventData={EVENT}
      chatType="event"
      composeNewmessage={compose}
      setComposeNewmessage={setCompose}
      navigation={nav as never}
      userRegistrationData={{ ticket: 'T1' } as never}
    />
  );
}
