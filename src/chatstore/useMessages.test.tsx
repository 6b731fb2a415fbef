/*
 * Runs `useMessages` and `useRoom` side by side for one room id, against an in-memory chat store
 * and a fake server that answers the profile lookups. Documents are seeded first, then the hooks
 * are rendered under a session provider, and the assertions wait for the listeners to deliver.
 * Later writes go straight to the store, so what the hooks show afterwards has come back through
 * their listeners. The backend is replaced before each test, while the server object is shared and
 * given its profile answer again each time.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, type AuthValue } from '@/session/AuthContext';
import { installFakeServer } from '@/test/fakeServer';
import { fakeSession, signedInSession } from '@/test/render';

import type { MemoryChatBackend } from './memory';
import { docPath } from './port';
import { installMemoryChatBackend, useRoomsOfSession } from './testing';
import { useMessages } from './useMessages';
import { useRoom } from './useRoom';

const server = installFakeServer();
const PROFILE = '/v1/users/getUserDataById/';
/**
 * The id `gone`, used by the snapshot-order test below, is left out on purpose: its lookup has to
 * be answered without a profile.
 */
const PROFILES: Record<string, object> = {
  'u-test': { _id: 'u-test', fullName: 'Test User' },
  ana: { _id: 'ana', fullName: 'Ana Costa' },
};
/**
 * Base time of the seeded messages. Message i is stamped i minutes later, so a higher number is
 * always a newer message and 45 sorts ahead of a seeded 0 to 44.
 */
const T0 = Date.UTC(2026, 11, 1, 9);

let backend: MemoryChatBackend;
beforeEach(() => {
  backend = installMemoryChatBackend();
  server.on(PROFILE, (_url, { path }) => {
    // What follows the prefix is the user id: a path ending in `getUserDataById/ana` gives `ana`.
    // An id outside PROFILES gets a reply with no `data`.
    const id = path.slice(PROFILE.length);
    return PROFILES[id] ? { data: PROFILES[id] } : { message: 'User not found' };
  });
});
// Puts the `console.log` spies back even when a test stops at a failed assertion, so the next test
// starts with the real one.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes the room and then `count` messages one after another: a count of 45 gives m0000 to m0044.
 */
async function seedRoom(id: string, count: number) {
  await backend.store.setDoc(docPath('chatrooms', id), {
    type: 'direct',
    name: 'Ana Costa',
    userIds: ['u-test', 'ana'],
    lastMessages: [],
    noOfUnreadMessages: 0,
    updatedAt: new Date(T0),
  });
  for (let i = 0; i < count; i++) await message(id, i);
}
/**
 * The number is padded to four digits so that ids sort as text in the same order as by time.
 * `fields` is spread last and can replace any default, which is how the tests store unreadable
 * values; its type admits none, hence their `as never`. Even numbers are written by `u-test`, odd
 * ones by `ana`.
 */
const message = (room: string, i: number, fields: Record<string, never> = {}) =>
  backend.store.setDoc(docPath('chatrooms', room, 'messages', `m${String(i).padStart(4, '0')}`), {
    text: `message ${i}`,
    authorId: i % 2 ? 'ana' : 'u-test',
    createdAt: new Date(T0 + i * 60000),
    updatedAt: new Date(T0 + i * 60000),
    ...fields,
  });

/**
 * Renders both hooks for a room that `rerender` can change. With `owner` false the rooms owner is
 * given a signed-out session and does not start, while the hooks still see the signed-in one
 * through the context.
 */
function renderConversation(
  roomId: string,
  session: AuthValue = signedInSession(),
  { owner = true } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
  );
  return renderHook(
    ({ id }: { id: string }) => {
      useRoomsOfSession(owner ? session : fakeSession());
      // Both hooks return `error` and `retry`, and the later spread wins: in these results the two
      // belong to the room, not to the messages.
      return { ...useMessages(id), ...useRoom(id) };
    },
    { wrapper, initialProps: { id: roomId } },
  );
}

/**
 * Reduces messages to their numbers, so 'message 44' becomes 44 and a whole page compares as one
 * array.
 */
const texts = (list: { text: string }[]) => list.map((m) => Number(m.text.split(' ')[1]));
/**
 * Both ends are included: newestFirst(44, 25) is the 20 numbers from 44 down to 25.
 */
const newestFirst = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('useMessages paging', () => {
  // `pages[i]` is the whole list after i requests and `cursor[i]` says whether a cursor is left.
  // With 45 messages the list grows to 20, 40 and 45. The third page holds only five, yet its
  // oldest document still serves as a cursor; it takes the empty fourth page to clear it.
  it.each([
    { count: 0, pages: [[]] as number[][], cursor: [false] },
    { count: 20, pages: [newestFirst(19, 0), newestFirst(19, 0)], cursor: [true, false] },
    {
      count: 45,
      pages: [newestFirst(44, 25), newestFirst(44, 5), newestFirst(44, 0), newestFirst(44, 0)],
      cursor: [true, true, true, false],
    },
  ])(
    '$count messages page newest first, each once, until an empty page',
    async ({ count, pages, cursor }) => {
      await seedRoom('r1', count);
      const { result } = await renderConversation('r1');
      await waitFor(() => expect(texts(result.current.messages)).toEqual(pages[0]));
      expect(!!result.current.lastDocument).toBe(cursor[0]);
      for (let i = 1; i < pages.length; i++) {
        await act(async () => result.current.LoadMessages());
        // A page that has not reported yet has null `docs` and gives no cursor, so a cursor seen
        // here means the page has arrived and the list can be compared.
        await waitFor(() => expect(!!result.current.lastDocument).toBe(cursor[i]));
        expect(texts(result.current.messages)).toEqual(pages[i]);
      }
    },
  );

  it('asks one page per cursor, however often the end is reached', async () => {
    await seedRoom('r1', 45);
    const { result } = await renderConversation('r1');
    await waitFor(() => expect(result.current.messages).toHaveLength(20));
    // Kept as a baseline because the store counts all its listeners, the room's among them.
    const listeners = backend.store.openListeners;
    // Both calls come from the same render and see the same cursor, m0025. The first adds it to
    // the asked ids before anything asynchronous happens, so the second returns at once.
    await act(async () => {
      result.current.LoadMessages();
      result.current.LoadMessages();
    });
    await waitFor(() => expect(result.current.messages).toHaveLength(40));
    expect(backend.store.openListeners).toBe(listeners + 1);
    expect(new Set(result.current.messages.map((m) => m.id)).size).toBe(40);
  });

  it('returns to the newest 20 when a message arrives with 40 paged in, dropping the older listeners', async () => {
    await seedRoom('r1', 45);
    const { result } = await renderConversation('r1');
    await waitFor(() => expect(result.current.messages).toHaveLength(20));
    const listeners = backend.store.openListeners;
    await act(async () => result.current.LoadMessages());
    await waitFor(() => expect(result.current.messages).toHaveLength(40));
    // Number 45 changes the ids of the newest page from 44–25 to 45–26. That difference makes the
    // hook stop the older listeners and start again from one page.
    await act(() => message('r1', 45));
    await waitFor(() => expect(texts(result.current.messages)).toEqual(newestFirst(45, 26)));
    // The cursor moves with the new page, so the next request continues after m0026 and leaves no
    // gap behind the 20 shown.
    expect(result.current.lastDocument?.id).toBe('m0026');
    expect(backend.store.openListeners).toBe(listeners);
  });

  it('drops a page asked just before the newest page changed', async () => {
    await seedRoom('r1', 45);
    const { result } = await renderConversation('r1');
    await waitFor(() => expect(result.current.messages).toHaveLength(20));
    // The request and the new message share one act, so the newest page changes while the older
    // one is still on its way. The change replaces the set of asked ids, and the pending request
    // gives up when it finds that its own set is no longer the current one.
    await act(async () => {
      result.current.LoadMessages();
      await message('r1', 45);
    });
    await waitFor(() => expect(texts(result.current.messages)).toEqual(newestFirst(45, 26)));
    // Leaves time for a late page to land; without the pause the second check could run before it
    // had the chance.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(texts(result.current.messages)).toEqual(newestFirst(45, 26));
  });

  it('holds messages with the author, ms times and the id, and skips unreadable documents', async () => {
    await seedRoom('r1', 2);
    // Three documents that must not be listed: a text that is a number, a missing author and,
    // below, no times at all. Of five stored, m0000 and m0001 remain.
    await message('r1', 2, { text: 42 as never });
    await message('r1', 3, { authorId: null as never });
    await backend.store.setDoc(docPath('chatrooms', 'r1', 'messages', 'no-time'), {
      text: 'x',
      authorId: 'ana',
    });
    const { result } = await renderConversation('r1');
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    // `toEqual` compares the whole message: the author id is wrapped in an object and the stored
    // dates have become millisecond numbers.
    expect(result.current.messages[0]).toEqual({
      id: 'm0001',
      text: 'message 1',
      author: { _id: 'ana' },
      createdAt: T0 + 60000,
      updatedAt: T0 + 60000,
    });
  });
});

describe('sendMessage and markAllRead', () => {
  it('writes the text with the own id and the device clock over the caller’s fields', async () => {
    await seedRoom('r1', 0);
    const { result } = await renderConversation('r1');
    // The author and the time passed here must both lose, because the hook spreads the caller's
    // fields first and its own after them. The blank text is stored as it is.
    await act(() =>
      result.current.sendMessage({ text: '   ', authorId: 'ana', createdAt: new Date(0) }),
    );
    const [doc] = backend.store.list('chatrooms', 'r1', 'messages');
    const stored = doc.data()!;
    expect(stored).toMatchObject({ text: '   ', authorId: 'u-test' });
    // The five seconds cover the time between sending and checking; the caller's `new Date(0)`
    // would be off by decades.
    expect(
      Math.abs((stored.createdAt as { toMillis(): number }).toMillis() - Date.now()),
    ).toBeLessThan(5000);
    expect(stored.updatedAt).toEqual(stored.createdAt);
    // Sending does not touch the held list, so the message shows up only once the listener reports
    // it.
    await waitFor(() => expect(result.current.messages).toHaveLength(1));
  });

  it('writes nothing signed out, and still lists the messages', async () => {
    await seedRoom('r1', 3);
    // Without a user id `sendMessage` returns before it reaches the store and `useRoom` opens no
    // listener, which leaves the room empty and loading. The message listener does not look at the
    // user.
    const { result } = await renderConversation('r1', fakeSession());
    await waitFor(() => expect(result.current.messages).toHaveLength(3));
    await act(() => result.current.sendMessage({ text: 'hello' }));
    expect(backend.store.list('chatrooms', 'r1', 'messages')).toHaveLength(3);
    expect(result.current).toMatchObject({ room: {}, isLoading: true });
  });

  it('marks the room read through the callable, and a refusal only logs', async () => {
    await seedRoom('r1', 0);
    // Starts from 4 so that the 0 checked later can only come from the call.
    await backend.store.updateDoc(docPath('chatrooms', 'r1'), { noOfUnreadMessages: 4 });
    const { result } = await renderConversation('r1');
    await act(() => result.current.markAllRead());
    expect(backend.store.calls).toContainEqual({
      name: 'markAllMessagesAsRead',
      data: { id: 'r1' },
    });
    expect(backend.store.peek('chatrooms', 'r1')?.noOfUnreadMessages).toBe(0);
    // Spied on only after the successful call, so the recorded lines are those of the refused one.
    // `markAllRead` catches the refusal, and awaiting it does not throw.
    const written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.store.setFault('call', 'unavailable');
    await act(() => result.current.markAllRead());
    expect(written.mock.calls).toEqual([['markAllMessagesAsRead err', 'unavailable']]);
  });
});

describe('useRoom', () => {
  it('resolves the room with its members, live', async () => {
    await seedRoom('r1', 0);
    const { result } = await renderConversation('r1');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.room).toMatchObject({ id: 'r1', name: 'Ana Costa', type: 'direct' });
    await act(() => backend.store.updateDoc(docPath('chatrooms', 'r1'), { noOfUnreadMessages: 2 }));
    await waitFor(() => expect(result.current.room).toMatchObject({ noOfUnreadMessages: 2 }));
  });

  // The first id is a valid path with no document behind it. The second makes opening the listener
  // throw `invalid-argument`, which the hook turns into the same empty, loaded room and not into
  // an error.
  it.each([
    ['a missing room', 'nowhere'],
    ['a room id that is more than one segment', 'r1/messages/m0001'],
  ])('gives the empty room, loaded, for %s', async (_case, id) => {
    await seedRoom('r1', 1);
    const { result } = await renderConversation(id);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.room).toEqual({});
  });

  it('applies the newest snapshot when an older one finishes last', async () => {
    // A member without a profile is looked up on every snapshot, so each one takes its time.
    await backend.store.setDoc(docPath('chatrooms', 'r3'), {
      type: 'direct',
      name: 'Stored Name',
      userIds: ['u-test', 'gone'],
      noOfUnreadMessages: 0,
    });
    // Without the rooms owner, whose own lookups would take the slow answer.
    const { result } = await renderConversation('r3', signedInSession(), { owner: false });
    // The first snapshot has to be finished before the slow answer is set up, or its own lookup
    // could take that answer.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    let answerSlow: () => void = () => undefined;
    server.once(
      PROFILE,
      new Promise((resolve) => {
        answerSlow = () => resolve({ data: { _id: 'gone', fullName: 'Old Name' } });
      }),
    );
    await act(() => backend.store.updateDoc(docPath('chatrooms', 'r3'), { noOfUnreadMessages: 1 }));
    // Two requests mean that the second snapshot's lookup has taken the held answer. Only then is
    // the third snapshot sent, whose lookup gets the ordinary reply and finishes first.
    await waitFor(() => expect(server.asked(PROFILE)).toHaveLength(2));
    await act(() => backend.store.updateDoc(docPath('chatrooms', 'r3'), { noOfUnreadMessages: 2 }));
    await waitFor(() => expect(result.current.room).toMatchObject({ noOfUnreadMessages: 2 }));
    // The second snapshot now completes with 'Old Name' and a count of 1. Its run has been
    // superseded, so neither may reach the room.
    await act(async () => answerSlow());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.room).toMatchObject({ noOfUnreadMessages: 2, name: 'Stored Name' });
  });

  it('opens again only for a new room id, and shows a refused listener with a retry', async () => {
    await seedRoom('r1', 0);
    await seedRoom('r2', 0);
    const { result, rerender } = await renderConversation('r1');
    await waitFor(() => expect(result.current.room).toMatchObject({ id: 'r1' }));
    await rerender({ id: 'r2' });
    await waitFor(() => expect(result.current.room).toMatchObject({ id: 'r2' }));
    const written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The listener already open keeps working; the fault is met when `retry` closes it and opens
    // another.
    backend.store.setFault('listen', 'permission-denied');
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.error).toBe('permission-denied'));
    // A single line is expected, since the `retry` in these results re-opens the room alone and
    // leaves the message listener as it is.
    expect(written.mock.calls).toEqual([['room listener err', 'permission-denied']]);
    // Has to be cleared before the second `retry`, or the new listener would be refused as well.
    backend.store.setFault('listen', null);
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.room).toMatchObject({ id: 'r2' }));
    expect(result.current.error).toBeNull();
  });
});
