/*
 * Tests the council chat page and its composer against an in-memory chat store and a fake HTTP
 * server. Before each test the backend is rebuilt, a chat account and stored user are set up, and
 * the profile route is answered from a fixed table. Tests seed rooms first and then render Page,
 * which stands in for the parent that owns the compose flag. The composer tests add a member
 * search route and faked timers, which their helpers advance by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { MemoryChatBackend } from '@/chatstore/memory';
import { docPath } from '@/chatstore/port';
import { installMemoryChatBackend, useRoomsOfSession } from '@/chatstore/testing';
import type { AuthValue } from '@/session/AuthContext';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { renderWithProviders, signedInSession } from '@/test/render';

import { Chat } from './Chat';

const server = installFakeServer();
const PROFILE = '/v1/users/getUserDataById/';
const MEMBERS = '/v1/councilUsers';
const EMAIL = 'test.user@example.com';
/**
 * Profiles the fake server knows, by user id. An id left out, such as "leo", acts as a deleted
 * user. Kai's entry holds a picture and a chat uid that the search hit in the composer test lacks.
 */
const PROFILES: Record<string, object> = {
  'u-test': { _id: 'u-test', fullName: 'Test User', fireBaseId: 'uid-test' },
  ana: { _id: 'ana', fullName: 'Ana Costa', fireBaseId: 'uid-ana', currentCompany: 'Northwind' },
  kai: {
    _id: 'kai',
    fullName: 'Kai Moss',
    profilePicture: 'https://img.example/kai.png',
    fireBaseId: 'uid-kai',
  },
};

let backend: MemoryChatBackend;
const navigate = jest.fn();
beforeEach(async () => {
  navigate.mockReset();
  backend = installMemoryChatBackend();
  backend.auth.addAccount({ email: EMAIL, password: 'test-chat-password' });
  storeUser(EMAIL);
  // The id is what follows the prefix: ".../getUserDataById/kai" gives "kai". An unknown id gets a
  // reply with a message and no data.
  server.on(PROFILE, (_url, { path }) => {
    const id = path.slice(PROFILE.length);
    return PROFILES[id] ? { data: PROFILES[id] } : { message: 'User not found' };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds a direct room between u-test and the partner. The extra fields are spread last, so a test
 * can override a default such as lastMessages; await the result before rendering.
 */
const room = (id: string, partner: string, fields: object = {}) =>
  backend.store.setDoc(docPath('chatrooms', id), {
    type: 'direct',
    name: partner,
    userIds: ['u-test', partner],
    lastMessages: [{ text: `hi from ${partner}`, authorId: partner }],
    noOfUnreadMessages: 1,
    updatedAt: new Date(),
    ...fields,
  } as never);

/**
 * Holds the compose flag that Chat expects from its parent, and connects the session's rooms so
 * that the seeded ones can be listed.
 */
function Page({ session }: { session: AuthValue }) {
  useRoomsOfSession(session);
  const [compose, setCompose] = useState(false);
  return (
    <Chat navigation={{ navigate }} composeNewmessage={compose} setComposeNewmessage={setCompose} />
  );
}
const renderPage = async () => {
  const session = signedInSession();
  await renderWithProviders(<Page session={session} />, { session });
};

describe('the council chat page', () => {
  it('lists every room, event chats included, and opens them as council chats', async () => {
    await room('r-event', 'ana', { events: ['ev1'] });
    await renderPage();
    await fireEvent.press(await screen.findByText('Ana Costa'));
    expect(navigate).toHaveBeenCalledWith('Conversation', {
      roomId: 'r-event',
      originScreen: 'council',
    });
  });

  it('opens the partner’s profile from the picture, with Message', async () => {
    await room('r-ana', 'ana');
    // No profile exists for "leo", so this row must appear as Deleted User, with a picture that is
    // not a button.
    await room('r-gone', 'leo');
    await renderPage();
    await screen.findByText('Deleted User');
    expect(screen.queryByRole('button', { name: 'Profile of Deleted User' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Profile of Ana Costa' }));
    expect(await screen.findByText('Northwind')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Message/ })).toBeTruthy();
  });

  it('shows the empty inbox whenever no room is listed', async () => {
    // The room exists but has no last message, which keeps it off the list: the inbox counts as
    // empty even though the store is not.
    await room('r-none', 'ana', { lastMessages: [] });
    await renderPage();
    expect(await screen.findByText('Your inbox is empty')).toBeTruthy();
    expect(screen.getByLabelText('Search chats')).toBeTruthy();
  });
});

describe('the council composer', () => {
  // Runs after the outer beforeEach, so the backend is set up on real timers. Real timers return
  // after each test to keep the fake clock out of the others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const typeSearch = async (text: string) => {
    await fireEvent.changeText(screen.getByLabelText('Search people'), text);
    // Runs the timers due within 100 ms, which lets the search go out; the zero-length advance
    // that follows gives its reply a further turn to reach the screen.
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.advanceTimersByTimeAsync(0));
  };
  const openComposer = async () => {
    await fireEvent.press(await screen.findByRole('button', { name: 'Compose a Message' }));
  };

  it('searches members, hides the own hit and opens a room with the fetched profile', async () => {
    server.on(MEMBERS, {
      data: [
        { id: 'u-test', fullName: 'Test User', userData: { _id: 'u-test' } },
        { id: 'kai', fullName: '', email: 'kai.moss@example.com', userData: { _id: 'kai' } },
      ],
      count: 2,
    });
    await renderPage();
    await openComposer();
    await typeSearch('Kai M');
    expect(server.asked(MEMBERS)[0].query.get('searchTerm')).toBe('Kai M');
    expect(screen.queryByText('Test User')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Message kai.moss' }));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(server.asked(PROFILE).map((r) => r.path)).toContain(`${PROFILE}kai`);
    const [created] = backend.store
      .list('chatrooms')
      .filter((d) => (d.data()!.userIds as string[]).includes('kai'));
    // Shows the merge of both sources: the name stays the hit's "kai.moss" although the profile
    // says "Kai Moss", while the picture and the chat uid come from the fetched profile.
    expect(created.data()).toMatchObject({
      name: 'kai.moss',
      profilePicture: 'https://img.example/kai.png',
      fireBaseUids: [expect.any(String), 'uid-kai'],
    });
    expect(created.data()!.events).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('Conversation', {
      roomId: created.id,
      originScreen: 'council',
    });
    // The composer must have closed itself once the room was opened.
    expect(screen.queryByText('New chat')).toBeNull();
  });

  itSurvivesHostileReplies(
    'the council composer',
    (reply) => server.on(MEMBERS, onTheWire(reply)),
    () => <Page session={signedInSession()} />,
    {
      session: signedInSession(),
      // The reply under test is requested by a search, so each run has to open the composer and
      // type before the page meets it.
      settle: async () => {
        await openComposer();
        await typeSearch('Anna');
      },
    },
  );
});
